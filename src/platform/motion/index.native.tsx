import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { Glide, UseAppearance, UseGlide, UseSpin } from './types';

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

/** Width is a layout value, which only the script driver can move; it runs once, briefly. */
export const useAppearance: UseAppearance = (width, { delayMs, growMs, fadeMs }) => {
  const [values] = useState(() => ({
    grown: new Animated.Value(0),
    opacity: new Animated.Value(0),
  }));

  useEffect(() => {
    let running: Animated.CompositeAnimation | undefined;
    // A view gone before the delay is over never starts.
    const timer = setTimeout(() => {
      running = Animated.parallel([
        Animated.timing(values.grown, { toValue: 1, duration: growMs, useNativeDriver: false }),
        Animated.timing(values.opacity, { toValue: 1, duration: fadeMs, useNativeDriver: false }),
      ]);
      running.start();
    }, delayMs);
    return () => {
      clearTimeout(timer);
      running?.stop();
    };
  }, [values, delayMs, growMs, fadeMs]);

  return useMemo(
    () => ({
      opacity: values.opacity,
      width: values.grown.interpolate({ inputRange: [0, 1], outputRange: [0, width] }),
    }),
    [values, width],
  );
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
