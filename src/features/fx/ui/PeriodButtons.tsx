import { Pressable, Text, View } from 'react-native';

import { themedStyles } from '../../../ui/theme';

/** The periods offered, in order. */
export const PERIODS = [
  { label: '3M', days: 90 },
  { label: '1M', days: 30 },
  { label: '7D', days: 7 },
] as const;

export interface PeriodButtonsProps {
  selected: number;
  onSelect: (days: number) => void;
}

/**
 * One flat button per period; the selected one on yellow. Pressing it again asks again.
 * Read out as a choice of one among three.
 */
export function PeriodButtons({ selected, onSelect }: PeriodButtonsProps) {
  const styles = useStyles();
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="Period">
      {PERIODS.map(({ label, days }) => {
        const isSelected = days === selected;
        return (
          <Pressable
            key={label}
            onPress={() => onSelect(days)}
            accessibilityRole="radio"
            aria-checked={isSelected}
            accessibilityLabel={label}
            style={[styles.button, isSelected && styles.selected]}
            testID={`fx-period-${label}`}
          >
            {/* Grey on both grounds, dark enough on the yellow to be read. */}
            <Text style={[styles.text, isSelected ? styles.textOnYellow : styles.textOnBlue]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
  button: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4, minWidth: 64 },
  selected: { backgroundColor: c.periodSelected },
  text: { fontSize: 20, fontWeight: '300', textAlign: 'center' },
  textOnYellow: { color: c.onPeriodSelected },
  textOnBlue: { color: c.period },
}));
