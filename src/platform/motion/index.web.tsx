import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import type {
  AppearanceTimes,
  Glide,
  MotionStyle,
  UseAppearance,
  UseGlide,
  UseSpin,
} from './types';

// The browser animates these itself, on the compositor where it can: no script runs per
// frame while something moves, and nothing changes size, so nothing below shifts.

/** Style keys the browser build understands and the phones' types do not name. */
type CssMotion = ViewStyle & Record<string, unknown>;

const css = (style: CssMotion) => style as ViewStyle;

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

const appearanceStyle = memoStyles(({ delayMs, growMs, fadeMs }: AppearanceTimes) => ({
  // Revealed from the centre out, as a box growing from nothing would be, at its final size.
  animationKeyframes: [
    { '0%': { clipPath: 'inset(0 50% 0 50%)' }, '100%': { clipPath: 'inset(0 0 0 0)' } },
    { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
  ],
  animationDuration: [`${growMs}ms`, `${fadeMs}ms`],
  animationDelay: `${delayMs}ms`,
  animationTimingFunction: 'ease-in-out',
  // Hidden during the delay; once over, the view is its plain self again.
  animationFillMode: 'backwards',
}));

export const useAppearance: UseAppearance = (width, times) => {
  const { delayMs, growMs, fadeMs } = times;
  return useMemo(
    () => [{ width }, appearanceStyle({ delayMs, growMs, fadeMs })],
    [width, delayMs, growMs, fadeMs],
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
