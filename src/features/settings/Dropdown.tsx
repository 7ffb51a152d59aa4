import { useCallback, useRef, useState } from 'react';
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

import { useReducedMotion } from '../../platform/reduceMotion/useReducedMotion';
import { themedStyles } from '../../ui/theme';
import { useRovingFocus } from '../../ui/useRovingFocus';

// The web build's modal becomes a dialog (its role, its focus trap) only when its fade-in
// ends; until then it is a box without a role that says it is modal. Shown at once, it is a
// dialog from its first frame. On the phones it fades in, unless less motion is asked for.
const FADE = Platform.OS === 'web' ? 'none' : 'fade';

// The browser's key event, as react-native-web hands it to a view.
interface KeyEvent {
  key: string;
  preventDefault(): void;
}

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
 * screen (also by the Up and Down arrows), with the focus on the current choice. There the
 * arrows move the focus from choice to choice, and Enter or Space takes the one it is on.
 * The web build reads only aria-* props, so the open state is given in both forms. A stored
 * value that is none of the choices shows as its number, so an edited document never leaves
 * the button blank.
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
  const button = useRef<View>(null);
  // Once the list has gone, the focus is back on its button: the web's modal would give it
  // back to the choice it was put on first, which went with the list.
  const giveFocusBack = useCallback(() => button.current?.focus(), []);
  const current = choices.find((c) => c.key === selectedKey);
  const shown = current?.value ?? String(selectedKey);
  const close = useCallback(() => setOpen(false), []);
  const choose = useCallback(
    (choice: C) => {
      close();
      onSelected(choice);
    },
    [close, onSelected],
  );
  const appearance = useReducedMotion() ? 'none' : FADE;
  const openByKey = (e: KeyEvent) => {
    if (e.key !== 'ArrowDown' && e.key !== 'ArrowUp') return;
    // The arrows would otherwise scroll the settings.
    e.preventDefault();
    setOpen(true);
  };

  return (
    <>
      <Pressable
        ref={button}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: shown }}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen(true)}
        {...{ onKeyDown: openByKey }}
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
        animationType={appearance}
        onRequestClose={close}
        onDismiss={giveFocusBack}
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
          <ChoiceMenu
            label={label}
            choices={choices}
            selectedKey={selectedKey}
            onChoose={choose}
            textStyle={textStyle}
          />
        </View>
      </Modal>
    </>
  );
}

interface MenuProps<C extends DropdownChoice> {
  label: string;
  choices: readonly C[];
  selectedKey: number;
  onChoose: (choice: C) => void;
  textStyle?: StyleProp<TextStyle>;
}

/** The open list: one focus stop, the current choice focused when it opens. */
function ChoiceMenu<C extends DropdownChoice>({
  label,
  choices,
  selectedKey,
  onChoose,
  textStyle,
}: MenuProps<C>) {
  const styles = useStyles();
  const selectedAt = choices.findIndex((c) => c.key === selectedKey);
  const chooseAt = useCallback((i: number) => onChoose(choices[i]), [choices, onChoose]);
  const item = useRovingFocus(choices.length, selectedAt, chooseAt, {
    axis: 'vertical',
    focusOnShow: true,
  });
  return (
    <View accessibilityRole="menu" accessibilityLabel={label} style={styles.list}>
      {choices.map((choice, i) => {
        const selected = i === selectedAt;
        return (
          <Pressable
            key={choice.key}
            accessibilityRole="menuitem"
            accessibilityLabel={choice.value}
            accessibilityState={{ selected }}
            onPress={() => onChoose(choice)}
            {...item(i)}
            style={[styles.option, selected && styles.optionSelected]}
          >
            <Text style={textStyle}>{choice.value}</Text>
          </Pressable>
        );
      })}
    </View>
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
