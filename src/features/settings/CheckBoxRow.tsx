/*
 * Draws a setting as a row with a check box and tells its parent when it is pressed. It keeps no
 * state: the tick changes once the parent passes a new `checked`, so a parent that ignores
 * `onChange` leaves the box as it was.
 */
import { Pressable, Text, View, type TextStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { themedStyles, useTheme } from '../../ui/theme';

interface Props {
  label: string;
  checked: boolean;
  /**
   * Receives the value asked for, not the current one: pressing a checked row calls it with false.
   */
  onChange: (checked: boolean) => void;
  textStyle: TextStyle;
}

/** A label on the left and a check box on the right; the whole row is the touch target. */
export function CheckBoxRow({ label, checked, onChange, textStyle }: Props) {
  const styles = useStyles();
  const palette = useTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      // The web build reads only aria-* props.
      aria-checked={checked}
      onPress={() => onChange(!checked)}
      style={styles.row}
    >
      <Text style={[textStyle, styles.label]}>{label}</Text>
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? (
          <Svg width={16} height={16} viewBox="0 0 24 24">
            <Path
              d="M5 12.5l4.5 4.5L19 7.5"
              stroke={palette.onAccent}
              strokeWidth={3}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          </Svg>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The box with its margins is 14 + 20 + 14 = 48 wide, the same as the row's least height. Its two
 * borders of 2 leave 16 inside, exactly the size of the tick.
 */
const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  label: { flex: 1 },
  box: {
    width: 20,
    height: 20,
    marginHorizontal: 14,
    borderWidth: 2,
    borderRadius: 2,
    borderColor: c.controlBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { borderColor: c.accent, backgroundColor: c.accent },
}));
