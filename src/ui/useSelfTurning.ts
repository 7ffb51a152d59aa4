import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { ViewProps } from 'react-native';

import { useReducedMotion } from '../platform/reduceMotion/useReducedMotion';

type BlurEvent = Parameters<NonNullable<ViewProps['onBlur']>>[0];
interface Container {
  contains?: (node: unknown) => boolean;
}

type Hold = 'touch' | 'pointer' | 'focus';

/**
 * A view's turning by itself: `turn` every `intervalMs` while `enabled`, unless a finger
 * rests on it, the pointer is over it, the focus is inside it, or the system asks for less
 * motion. Each hold that ends starts a fresh full interval. Answers the props that hear the
 * holds; spread them on the view whose ref is `area`.
 */
export function useSelfTurning(
  area: RefObject<unknown>,
  enabled: boolean,
  intervalMs: number,
  turn: () => void,
): ViewProps {
  const [holds, setHolds] = useState<ReadonlySet<Hold>>(() => new Set());
  const reduced = useReducedMotion();
  const turnRef = useRef(turn);
  useEffect(() => {
    turnRef.current = turn;
  }, [turn]);

  const turning = enabled && holds.size === 0 && !reduced;
  useEffect(() => {
    if (!turning) return;
    const timer = setInterval(() => turnRef.current(), intervalMs);
    return () => clearInterval(timer);
  }, [turning, intervalMs]);

  const hold = useCallback((what: Hold, on: boolean) => {
    setHolds((now) => {
      if (now.has(what) === on) return now;
      const next = new Set(now);
      if (on) next.add(what);
      else next.delete(what);
      return next;
    });
  }, []);

  const onBlur = useCallback(
    (e: BlurEvent) => {
      // The focus moving on between the view's own controls keeps it held.
      // (The browser's event says where the focus goes; the phones' says nothing.)
      const next = (e.nativeEvent as { relatedTarget?: unknown } | undefined)?.relatedTarget;
      const inside = next != null && (area.current as Container | null)?.contains?.(next) === true;
      if (!inside) hold('focus', false);
    },
    [area, hold],
  );

  return useMemo(
    () => ({
      onTouchStart: () => hold('touch', true),
      onTouchEnd: () => hold('touch', false),
      onTouchCancel: () => hold('touch', false),
      onPointerEnter: () => hold('pointer', true),
      onPointerLeave: () => hold('pointer', false),
      onFocus: () => hold('focus', true),
      onBlur,
    }),
    [hold, onBlur],
  );
}
