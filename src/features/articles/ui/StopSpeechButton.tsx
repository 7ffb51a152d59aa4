import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useTransitionMs } from '../../../platform/reduceMotion/useReducedMotion';
import { unreachableProps } from '../../../ui/pageFocus';
import { themedStyles } from '../../../ui/theme';

export const STOP_BUTTON_WIDTH_MS = 300;
export const STOP_BUTTON_OPACITY_MS = 250;
export const STOP_BUTTON_HEIGHT = 64;

interface Props {
  width: number;
  opacity: number;
  textStyle: TextStyle;
  onPress: () => void;
  /** Hidden and untouchable while nothing is read, so it never covers the article. */
  active: boolean;
  /** Hiding while it has the keyboard focus: where the focus goes instead. */
  onHiddenWithFocus?: () => void;
}

/** The blue "Stop speech" box near the bottom of the view, over the article. */
export function StopSpeechButton({
  width,
  opacity,
  textStyle,
  onPress,
  active,
  onHiddenWithFocus,
}: Props) {
  const styles = useStyles();
  const [animatedWidth] = useState(() => new Animated.Value(width));
  const [animatedOpacity] = useState(() => new Animated.Value(opacity));
  const focused = useRef(false);
  const widthMs = useTransitionMs(STOP_BUTTON_WIDTH_MS);
  const opacityMs = useTransitionMs(STOP_BUTTON_OPACITY_MS);

  // The focus would otherwise fall to the page's start once the button is out of reach.
  useEffect(() => {
    if (active || !focused.current) return;
    focused.current = false;
    onHiddenWithFocus?.();
  }, [active, onHiddenWithFocus]);

  // Width is a layout value, so both run on the JS driver (one view cannot mix drivers).
  useEffect(() => {
    const a = Animated.timing(animatedWidth, {
      toValue: width,
      duration: widthMs,
      useNativeDriver: false,
    });
    a.start();
    return () => a.stop();
  }, [width, animatedWidth, widthMs]);
  useEffect(() => {
    const a = Animated.timing(animatedOpacity, {
      toValue: opacity,
      duration: opacityMs,
      useNativeDriver: false,
    });
    a.start();
    return () => a.stop();
  }, [opacity, animatedOpacity, opacityMs]);

  return (
    // Vertical alignment 0.9 (on -1..1): 95% of the free height above the box, 5% below.
    <View style={styles.overlay} pointerEvents="box-none">
      <View style={styles.above} pointerEvents="none" />
      <Animated.View
        style={[styles.box, { width: animatedWidth, opacity: animatedOpacity }]}
        pointerEvents={active ? 'auto' : 'none'}
        // Hidden from screen readers and the Tab key while hidden to the eye.
        accessibilityElementsHidden={!active}
        importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!active}
        {...unreachableProps(!active)}
        testID="stop-speech"
      >
        <Pressable
          onPress={onPress}
          onFocus={() => (focused.current = true)}
          onBlur={() => (focused.current = false)}
          style={styles.press}
          accessibilityRole="button"
          accessibilityLabel="Stop speech"
          disabled={!active}
        >
          <Text style={textStyle} numberOfLines={1}>
            Stop speech
          </Text>
        </Pressable>
      </Animated.View>
      <View style={styles.below} pointerEvents="none" />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  above: { flex: 95 },
  below: { flex: 5 },
  box: {
    height: STOP_BUTTON_HEIGHT,
    borderRadius: 10,
    backgroundColor: c.stopSpeech,
    overflow: 'hidden',
  },
  press: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
