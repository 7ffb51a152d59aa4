import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, View } from 'react-native';

import { launchScreen } from '../platform/launchScreen';
import { MotionView, useWidthGrowth } from '../platform/motion';
import { useTransitionMs } from '../platform/reduceMotion/useReducedMotion';
import { appImages } from '../ui/icons/appImages';
import { themedStyles, useTheme } from '../ui/theme';

export const SPLASH_DELAY_MS = 50;
export const SPLASH_GROW_MS = 300;
export const SPLASH_LOGO_WIDTH = 300;
export const SPLASH_LOGO_HEIGHT = 100;

interface Props {
  /** Called once, when the logo has finished growing: the root replaces the splash by Home. */
  onEnd: () => void;
}

/**
 * The first screen: the logo grows from nothing to full width, then the splash ends (with
 * less motion asked for, it is there whole at once). It waits for nothing else, so it ends
 * offline and with no data just the same.
 */
export function Splash({ onEnd }: Props) {
  const styles = useStyles();
  const { scheme } = useTheme();
  // The web page drew the splash itself and is still showing it: the home screen is built
  // beneath it at once, and the page takes its splash away when the feed has drawn.
  const [pageShowsSplash] = useState(() => launchScreen.isShowing());
  const ended = useRef(false);
  const onEndRef = useRef(onEnd);
  const growMs = useTransitionMs(SPLASH_GROW_MS);

  useEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);

  // React's development remount grows it again; the guard keeps `onEnd` to one call.
  const end = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    onEndRef.current();
  }, []);

  useEffect(() => {
    if (pageShowsSplash) end();
  }, [pageShowsSplash, end]);

  const width = useWidthGrowth(
    SPLASH_LOGO_WIDTH,
    { delayMs: SPLASH_DELAY_MS, growMs },
    end,
    !pageShowsSplash,
  );

  return (
    <View style={styles.page} testID="splash">
      <MotionView style={[styles.box, width]} testID="splash-logo-box">
        <Image
          source={scheme === 'dark' ? appImages.logoWhite : appImages.logo}
          style={styles.logo}
          resizeMode="contain"
          accessible
          accessibilityRole="image"
          accessibilityLabel="Tidewell"
        />
      </MotionView>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: c.surface },
  box: { height: SPLASH_LOGO_HEIGHT, overflow: 'hidden', alignItems: 'center' },
  logo: { width: '100%', height: '100%' },
}));
