import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { launchScreen } from '../platform/launchScreen';
import { useTransitionMs } from '../platform/reduceMotion/useReducedMotion';
import { appImages } from '../ui/icons/appImages';
import { themedStyles, useTheme } from '../ui/theme';

export const SPLASH_DELAY_MS = 50;
export const SPLASH_GROW_MS = 300;
export const SPLASH_LOGO_WIDTH = 300;
export const SPLASH_LOGO_HEIGHT = 100;

// The standard ease-in-out curve.
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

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
  const [width] = useState(() => new Animated.Value(0));
  const ended = useRef(false);
  const onEndRef = useRef(onEnd);
  const growMs = useTransitionMs(SPLASH_GROW_MS);

  useEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);

  useEffect(() => {
    // The web page drew the splash itself and is still showing it: the home screen is built
    // beneath it at once, and the page takes its splash away when the feed has drawn.
    if (launchScreen.isShowing()) {
      if (!ended.current) {
        ended.current = true;
        onEndRef.current();
      }
      return;
    }
    let growth: Animated.CompositeAnimation | undefined;
    const timer = setTimeout(() => {
      growth = Animated.timing(width, {
        toValue: SPLASH_LOGO_WIDTH,
        duration: growMs,
        easing: easeInOut,
        // Width is a layout property, which the native driver cannot animate.
        useNativeDriver: false,
      });
      growth.start(({ finished }) => {
        // A growth stopped by unmounting does not end the splash; React's development
        // remount starts it again, and the guard keeps `onEnd` to one call.
        if (!finished || ended.current) return;
        ended.current = true;
        onEndRef.current();
      });
    }, SPLASH_DELAY_MS);
    return () => {
      clearTimeout(timer);
      growth?.stop();
    };
  }, [width, growMs]);

  return (
    <View style={styles.page} testID="splash">
      <Animated.View style={[styles.box, { width }]} testID="splash-logo-box">
        <Animated.Image
          source={scheme === 'dark' ? appImages.logoWhite : appImages.logo}
          style={styles.logo}
          resizeMode="contain"
          accessible
          accessibilityRole="image"
          accessibilityLabel="Tidewell"
        />
      </Animated.View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: c.surface },
  box: { height: SPLASH_LOGO_HEIGHT, overflow: 'hidden', alignItems: 'center' },
  logo: { width: '100%', height: '100%' },
}));
