import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { GearIcon } from '../../ui/icons/GearIcon';
import { HomeIcon } from '../../ui/icons/HomeIcon';
import { themedStyles, useTheme } from '../../ui/theme';
import { phoneColumnWidth, useWideLayout } from '../../ui/wideLayout';
import { useLandscape } from './orientation';

interface Props {
  onHomePressed?: () => void;
  onSettingsPressed?: () => void;
}

/**
 * The home screen's bottom strip: home and settings, on an opaque ground that hides the list
 * scrolling beneath it (a translucent strip let the text show through behind the icons). In
 * landscape it is not drawn at all, so it takes no room.
 */
export function BottomNavBar({ onHomePressed, onSettingsPressed }: Props) {
  const styles = useStyles();
  const palette = useTheme();
  const { width } = useWideLayout();
  // On a wide screen held upright the two buttons are spread over a phone's width, not the window's.
  const inset = { paddingHorizontal: (width - phoneColumnWidth(width)) / 2 };
  if (useLandscape()) return null;
  return (
    <View style={[styles.strip, inset]} testID="bottom-nav-bar">
      <CircleIconButton label="Home" onPress={onHomePressed}>
        <HomeIcon size={ICON_SIZE} color={palette.barIcon} />
      </CircleIconButton>
      <CircleIconButton label="Settings" onPress={onSettingsPressed}>
        <GearIcon size={ICON_SIZE} color={palette.barIcon} />
      </CircleIconButton>
    </View>
  );
}

interface ButtonProps {
  label: string;
  onPress?: () => void;
  /** The icon, as large as the button leaves inside. */
  children: ReactNode;
}

/** An icon on a transparent circle. */
function CircleIconButton({ label, onPress, children }: ButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: onPress === undefined }}
      disabled={onPress === undefined}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const BUTTON_HEIGHT = 32;
const BUTTON_MARGIN = 4;
// Square, as the artwork is: at most 40, as large as the button leaves inside.
const ICON_SIZE = Math.min(40, BUTTON_HEIGHT - 2 * BUTTON_MARGIN);

const useStyles = themedStyles((c) => ({
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-end',
    backgroundColor: c.bottomBar,
  },
  button: {
    height: BUTTON_HEIGHT,
    marginBottom: 8,
    padding: BUTTON_MARGIN,
    borderRadius: 16,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: c.pressed },
}));
