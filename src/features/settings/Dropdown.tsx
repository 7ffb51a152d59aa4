import { useState } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { themedStyles } from '../../ui/theme';

// The web build's modal becomes a dialog (its role, its focus trap) only when its fade-in
// ends; until then it is a box without a role that says it is modal. Shown at once, it is a
// dialog from its first frame.
const APPEARANCE = Platform.OS === 'web' ? 'none' : 'fade';

export interface DropdownChoice {
  readonly key: number;
  readonly value: string;
}

interface Props<C extends DropdownChoice> {
  /** The row's label: the button's accessible name and the list's. */
  label: string;
  choices: readonly C[];
  selectedKey: number;
  onSelected: (choice: C) => void;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * A button showing the current choice's label; it opens the choices as a menu over the
 * screen. The web build reads only aria-* props, so the open state is given in both forms.
 * A stored value that is none of the choices shows as its number, so an edited document
 * never leaves the button blank.
 */
export function Dropdown<C extends DropdownChoice>({
  label,
  choices,
  selectedKey,
  onSelected,
  textStyle,
}: Props<C>) {
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  const current = choices.find((c) => c.key === selectedKey);
  const shown = current?.value ?? String(selectedKey);
  const close = () => setOpen(false);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: shown }}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen(true)}
        style={styles.button}
      >
        <Text style={textStyle}>{shown}</Text>
        <Text style={styles.caret} accessibilityElementsHidden importantForAccessibility="no">
          ▾
        </Text>
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType={APPEARANCE}
        onRequestClose={close}
        // The web build names its dialog from this.
        aria-label={label}
      >
        <Pressable
          style={styles.backdrop}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
        <View style={styles.centre} pointerEvents="box-none">
          <View accessibilityRole="menu" accessibilityLabel={label} style={styles.list}>
            {choices.map((choice) => {
              const selected = choice.key === selectedKey;
              return (
                <Pressable
                  key={choice.key}
                  accessibilityRole="menuitem"
                  accessibilityLabel={choice.value}
                  accessibilityState={{ selected }}
                  onPress={() => {
                    close();
                    onSelected(choice);
                  }}
                  style={[styles.option, selected && styles.optionSelected]}
                >
                  <Text style={textStyle}>{choice.value}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      </Modal>
    </>
  );
}

const useStyles = themedStyles((c) => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 8,
  },
  caret: { marginLeft: 8, color: c.accent, fontSize: 16 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: c.backdrop },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: {
    minWidth: 200,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: c.surface,
    elevation: 8,
  },
  option: { minHeight: 48, paddingHorizontal: 24, justifyContent: 'center' },
  optionSelected: { backgroundColor: c.selectedFill },
}));
