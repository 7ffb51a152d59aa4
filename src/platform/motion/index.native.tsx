import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useTransitionMs } from '../reduceMotion/useReducedMotion';

import {
  EASE_IN_OUT,
  type Glide,
  type MotionViewType,
  type UseAppearance,
  type UseGlide,
  type UseSpin,
  type UseWidthGrowth,
} from './types';

export const MotionView: MotionViewType = Animated.View;

/** The offset moves on the native driver: one start per glide, no script per frame. */
export const useGlide: UseGlide = () => {
  const [offset] = useState(() => new Animated.Value(0));
  const [shift] = useState(() => Animated.multiply(offset, -1));
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);
  return useMemo<Glide>(
    () => ({
      to(x, ms, onArrived) {
        running.current = Animated.timing(offset, {
          toValue: x,
          duration: ms,
          easing: Easing.linear,
          useNativeDriver: true,
        });
        running.current.start(({ finished }) => {
          if (finished) onArrived();
        });
      },
      stop() {
        running.current?.stop();
      },
      placeAt: (base) => ({ transform: [{ translateX: Animated.add(shift, base) }] }),
    }),
    [offset, shift],
  );
};

/** Size is a layout value, which only the script driver can move; it runs once, briefly. */
export const useAppearance: UseAppearance = (
  { width, height },
  { delayMs, growMs: growFor, fadeMs: fadeFor, easing = EASE_IN_OUT },
  onStart,
) => {
  // With less motion asked for, the view comes at its time, whole at once.
  const growMs = useTransitionMs(growFor);
  const fadeMs = useTransitionMs(fadeFor);
  const [values] = useState(() => ({
    grown: new Animated.Value(0),
    opacity: new Animated.Value(0),
  }));
  const startRef = useRef(onStart);
  useEffect(() => {
    startRef.current = onStart;
  }, [onStart]);
  const [x1, y1, x2, y2] = easing;
  const started = useRef(false);

  useEffect(() => {
    // Times that change once it has started (less motion asked for meanwhile) end it at once.
    if (started.current) {
      values.grown.setValue(1);
      values.opacity.setValue(1);
      return;
    }
    let running: Animated.CompositeAnimation | undefined;
    // A view gone before the delay is over never starts.
    const timer = setTimeout(() => {
      started.current = true;
      running = Animated.parallel([
        Animated.timing(values.grown, {
          toValue: 1,
          duration: growMs,
          easing: Easing.bezier(x1, y1, x2, y2),
          useNativeDriver: false,
        }),
        Animated.timing(values.opacity, { toValue: 1, duration: fadeMs, useNativeDriver: false }),
      ]);
      running.start();
      startRef.current?.();
    }, delayMs);
    return () => {
      clearTimeout(timer);
      running?.stop();
    };
  }, [values, delayMs, growMs, fadeMs, x1, y1, x2, y2]);

  return useMemo(() => {
    const grow = (to: number) =>
      values.grown.interpolate({ inputRange: [0, 1], outputRange: [0, to] });
    return {
      opacity: values.opacity,
      width: grow(width),
      ...(height === undefined ? {} : { height: grow(height) }),
    };
  }, [values, width, height]);
};

export const useSpin: UseSpin = (turnMs) => {
  const [spin] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(spin, {
        toValue: 1,
        duration: turnMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [spin, turnMs]);
  return useMemo(
    () => ({
      transform: [
        { rotate: spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
      ],
    }),
    [spin],
  );
};

/** Width is a layout property, which the native driver cannot animate: it moves in script. */
export const useWidthGrowth: UseWidthGrowth = (
  toWidth,
  { delayMs, growMs, easing = EASE_IN_OUT },
  onGrown,
  run,
) => {
  const [width] = useState(() => new Animated.Value(0));
  const grownRef = useRef(onGrown);
  useEffect(() => {
    grownRef.current = onGrown;
  }, [onGrown]);
  const [x1, y1, x2, y2] = easing;
  useEffect(() => {
    if (!run) return;
    let growth: Animated.CompositeAnimation | undefined;
    const timer = setTimeout(() => {
      growth = Animated.timing(width, {
        toValue: toWidth,
        duration: growMs,
        easing: Easing.bezier(x1, y1, x2, y2),
        useNativeDriver: false,
      });
      // A growth stopped by unmounting is not a growth that ended.
      growth.start(({ finished }) => {
        if (finished) grownRef.current();
      });
    }, delayMs);
    return () => {
      clearTimeout(timer);
      growth?.stop();
    };
  }, [run, width, toWidth, delayMs, growMs, x1, y1, x2, y2]);
  return useMemo(() => ({ width }), [width]);
};
