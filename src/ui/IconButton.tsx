import type { ReactNode, Ref } from 'react';
import { Pressable, type StyleProp, type View, type ViewStyle } from 'react-native';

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
}

/** A round, 48-unit touch target around one icon. */
export function IconButton({ label, onPress, children, style, testID, ref }: IconButtonProps) {
  const styles = useStyles();
  const disabled = onPress === undefined;
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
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
