import { useRef, type ReactNode, type Ref } from 'react';
import {
  TextInput as NativeTextInput,
  Pressable,
  View,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { MotionView, useAppearance } from '../../../platform/motion';
import { themedStyles, useTextStyles } from '../../../ui/theme';

export const TEXT_INPUT_HEIGHT = 70;
export const TEXT_INPUT_BOX_HEIGHT = 49;
export const ICON_BOX_SIZE = 28;
/** The icon waits until the field has had time to open. */
export const ICON_DELAY_MS = 750;
export const ICON_GROW_MS = 150;
export const ICON_FADE_MS = 300;

const ICON_APPEARANCE = { delayMs: ICON_DELAY_MS, growMs: ICON_GROW_MS, fadeMs: ICON_FADE_MS };
const ICON_SIZE = { width: ICON_BOX_SIZE, height: ICON_BOX_SIZE };

export interface TextInputProps {
  /** The field, for focusing and blurring it from outside. */
  inputRef?: Ref<NativeTextInput>;
  /** The field's accessible name; there is no visible hint. */
  label: string;
  /** The text the field starts with. */
  initialText?: string;
  /** Called on every change of the text. */
  onChangeText?: (text: string) => void;
  /** The trailing icon, drawn inside a box that grows in once. */
  icon: ReactNode;
  /** A tap on the icon. */
  onTap?: () => void;
  /** With a name the icon is a button; without one it is decoration for assistive technology. */
  iconLabel?: string;
  /** The keyboard's action key, called with the field's current text. */
  onTextInputAction?: (text: string) => void;
  textInputAction?: ReturnKeyTypeOptions;
}

/** A rounded single-line field with a trailing icon that appears a moment after it. */
export function TextInput({
  inputRef,
  label,
  initialText = '',
  onChangeText,
  icon,
  onTap,
  iconLabel,
  onTextInputAction,
  textInputAction = 'done',
}: TextInputProps) {
  const textStyles = useTextStyles();
  const styles = useStyles();
  const text = useRef(initialText);

  const iconAppearance = useAppearance(ICON_SIZE, ICON_APPEARANCE);

  const decorative = iconLabel === undefined;

  return (
    <View style={styles.block}>
      <View style={styles.box}>
        <NativeTextInput
          ref={inputRef}
          accessibilityLabel={label}
          style={[textStyles.bodyTextStyle, styles.field]}
          multiline={false}
          keyboardType="default"
          returnKeyType={textInputAction}
          // The owner decides what the action key does with the focus.
          submitBehavior="submit"
          defaultValue={initialText}
          onChangeText={(value) => {
            text.current = value;
            onChangeText?.(value);
          }}
          onSubmitEditing={() => onTextInputAction?.(text.current)}
          testID="text-input-field"
        />
        <Pressable
          onPress={onTap}
          accessible={!decorative}
          accessibilityRole={decorative ? undefined : 'button'}
          accessibilityLabel={iconLabel}
          importantForAccessibility={decorative ? 'no-hide-descendants' : 'auto'}
          aria-hidden={decorative}
          // Hidden content must not take the keyboard focus either.
          focusable={!decorative}
          tabIndex={decorative ? -1 : 0}
          style={styles.iconSlot}
          testID="text-input-icon"
        >
          <MotionView style={[styles.iconBox, iconAppearance]} testID="text-input-icon-box">
            {icon}
          </MotionView>
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  block: { height: TEXT_INPUT_HEIGHT, justifyContent: 'center' },
  box: {
    height: TEXT_INPUT_BOX_HEIGHT,
    borderRadius: 30,
    backgroundColor: c.fieldFill,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  field: {
    flex: 1,
    minWidth: 0,
    marginHorizontal: 20,
    paddingVertical: 0,
    borderWidth: 0,
  },
  iconSlot: { marginRight: 16 },
  iconBox: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
}));
