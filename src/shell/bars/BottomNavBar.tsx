import { Image, Pressable, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { appImages } from '../../ui/icons/appImages';
import { themedStyles } from '../../ui/theme';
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
  const { width } = useWideLayout();
  // On a wide screen held upright the two buttons are spread over a phone's width, not the window's.
  const inset = { paddingHorizontal: (width - phoneColumnWidth(width)) / 2 };
  if (useLandscape()) return null;
  return (
    <View style={[styles.strip, inset]} testID="bottom-nav-bar">
      <CircleIconButton label="Home" image={appImages.homeOutline} onPress={onHomePressed} />
      <CircleIconButton
        label="Settings"
        image={appImages.settingsOutline}
        onPress={onSettingsPressed}
      />
    </View>
  );
}

interface ButtonProps {
  label: string;
  image: ImageSourcePropType;
  onPress?: () => void;
}

/** An image on a transparent circle; the square image is scaled down to the button's height. */
function CircleIconButton({ label, image, onPress }: ButtonProps) {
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
      <Image source={image} style={styles.image} resizeMode="contain" />
    </Pressable>
  );
}

const BUTTON_HEIGHT = 32;
const BUTTON_MARGIN = 4;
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
  // Square, as the artwork is: 40 by 40 scaled down to what the button leaves inside.
  image: { width: ICON_SIZE, height: ICON_SIZE },
}));
