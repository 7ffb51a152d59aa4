import type { ReactNode, Ref } from 'react';
import { Platform, Pressable, type StyleProp, type View, type ViewStyle } from 'react-native';

import { themedStyles } from './theme';

export interface IconButtonProps {
  /** The button's accessible name ("Back", "Share", ...): icon buttons show no text. */
  label: string;
  /** No action draws the button disabled. */
  onPress?: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<View>;
  /** A toggle's state (a bookmark's "saved"); absent for a plain button. */
  pressed?: boolean;
}

/** A toggle as each platform's screen reader knows one: pressed on the web, checked on the phones. */
function toggleProps(pressed: boolean | undefined, disabled: boolean) {
  const button = { accessibilityRole: 'button' as const, accessibilityState: { disabled } };
  if (pressed === undefined) return button;
  if (Platform.OS === 'web') return { ...button, 'aria-pressed': pressed };
  return {
    accessibilityRole: 'togglebutton' as const,
    accessibilityState: { disabled, checked: pressed },
  };
}

/** A round, 48-unit touch target around one icon. */
export function IconButton({
  label,
  onPress,
  children,
  style,
  testID,
  ref,
  pressed,
}: IconButtonProps) {
  const styles = useStyles();
  const disabled = onPress === undefined;
  return (
    <Pressable
      ref={ref}
      {...toggleProps(pressed, disabled)}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed: down }) => [styles.button, down && styles.pressed, style]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  button: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
  },
  pressed: { backgroundColor: c.pressed },
}));
