import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTransitionMs } from '../reduceMotion/useReducedMotion';

import {
  EASE_IN_OUT,
  type AppearanceTimes,
  type Glide,
  type MotionStyle,
  type MotionViewProps,
  type UseAppearance,
  type UseGlide,
  type UseSpin,
  type UseWidthGrowth,
} from './types';

// The browser animates these itself, on the compositor where it can: no script runs per
// frame while something moves, and nothing changes size, so nothing below shifts.

/** Style keys the browser build understands and the phones' types do not name. */
type CssMotion = ViewStyle & Record<string, unknown>;

const css = (style: CssMotion) => style as ViewStyle;

/** The styles here are plain CSS: a plain view carries them. */
export function MotionView({ style, ...props }: MotionViewProps) {
  return <View {...props} style={style as StyleProp<ViewStyle>} />;
}

/** Styles with keyframes must be made by StyleSheet.create; one per set of times. */
function memoStyles<K>(make: (key: K) => CssMotion): (key: K) => ViewStyle {
  const made = new Map<string, ViewStyle>();
  return (key) => {
    const id = JSON.stringify(key);
    let style = made.get(id);
    if (style === undefined) {
      style = StyleSheet.create({ style: css(make(key)) }).style;
      made.set(id, style);
    }
    return style;
  };
}

/** A CSS transition of the transform; a timer says when it has arrived. */
export const useGlide: UseGlide = () => {
  const [target, setTarget] = useState({ x: 0, ms: 0 });
  const arrival = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(arrival.current), []);
  return useMemo<Glide>(
    () => ({
      to(x, ms, onArrived) {
        clearTimeout(arrival.current);
        setTarget({ x, ms });
        arrival.current = setTimeout(onArrived, ms);
      },
      stop() {
        clearTimeout(arrival.current);
        arrival.current = undefined;
      },
      placeAt: (base): MotionStyle =>
        css({
          transform: [{ translateX: base - target.x }],
          transitionProperty: 'transform',
          transitionDuration: `${target.ms}ms`,
          transitionTimingFunction: 'linear',
        }),
    }),
    [target],
  );
};

interface AppearanceKey {
  times: Required<AppearanceTimes>;
  /** Grows both ways rather than sideways only. */
  square: boolean;
}

const appearanceStyle = memoStyles(({ times, square }: AppearanceKey) => ({
  // Grown from the centre out by a transform, laid out at its final size all along. Only a
  // transform and opacity run on the compositor: a clip would be repainted by the page on
  // every frame, and cards drawn ahead of a fast scroll would make it stutter.
  animationKeyframes: [
    {
      '0%': { transform: square ? 'scale(0)' : 'scaleX(0)' },
      '100%': { transform: 'scale(1)' },
    },
    { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
  ],
  // One list per property, in the keyframes' order (an array here would become fallbacks).
  animationDuration: `${times.growMs}ms, ${times.fadeMs}ms`,
  animationDelay: `${times.delayMs}ms`,
  animationTimingFunction: `cubic-bezier(${times.easing.join(', ')}), ease-in-out`,
  // Hidden during the delay; once over, the view is its plain self again.
  animationFillMode: 'backwards',
}));

export const useAppearance: UseAppearance = (
  { width, height },
  { delayMs, growMs: growFor, fadeMs: fadeFor, easing = EASE_IN_OUT },
  onStart,
) => {
  // With less motion asked for, the view comes at its time, whole at once.
  const growMs = useTransitionMs(growFor);
  const fadeMs = useTransitionMs(fadeFor);
  const startRef = useRef(onStart);
  useEffect(() => {
    startRef.current = onStart;
  }, [onStart]);
  useEffect(() => {
    const timer = setTimeout(() => startRef.current?.(), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);

  const [x1, y1, x2, y2] = easing;
  return useMemo(
    () => [
      { width, height },
      appearanceStyle({
        times: { delayMs, growMs, fadeMs, easing: [x1, y1, x2, y2] },
        square: height !== undefined,
      }),
    ],
    [width, height, delayMs, growMs, fadeMs, x1, y1, x2, y2],
  );
};

const spinStyle = memoStyles((turnMs: number) => ({
  animationKeyframes: [
    { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
  ],
  animationDuration: `${turnMs}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
}));

export const useSpin: UseSpin = (turnMs) => spinStyle(turnMs);

interface GrowthKey {
  width: number;
  delayMs: number;
  growMs: number;
  easing: readonly number[];
}

const widthGrowthStyle = memoStyles(({ width, delayMs, growMs, easing }: GrowthKey) => ({
  width,
  animationKeyframes: [{ '0%': { width: 0 }, '100%': { width } }],
  animationDuration: `${growMs}ms`,
  animationDelay: `${delayMs}ms`,
  animationTimingFunction: `cubic-bezier(${easing.join(', ')})`,
  // At nothing during the delay.
  animationFillMode: 'backwards',
}));

const NO_WIDTH: ViewStyle = { width: 0 };

/** A CSS animation of the width; a timer says when it is full. */
export const useWidthGrowth: UseWidthGrowth = (
  width,
  { delayMs, growMs, easing = EASE_IN_OUT },
  onGrown,
  run,
) => {
  const grownRef = useRef(onGrown);
  useEffect(() => {
    grownRef.current = onGrown;
  }, [onGrown]);
  useEffect(() => {
    if (!run) return;
    const timer = setTimeout(() => grownRef.current(), delayMs + growMs);
    return () => clearTimeout(timer);
  }, [run, delayMs, growMs]);
  const [x1, y1, x2, y2] = easing;
  return useMemo(
    () => (run ? widthGrowthStyle({ width, delayMs, growMs, easing: [x1, y1, x2, y2] }) : NO_WIDTH),
    [run, width, delayMs, growMs, x1, y1, x2, y2],
  );
};
