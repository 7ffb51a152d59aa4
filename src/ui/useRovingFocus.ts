import { useCallback, useEffect, useRef, useState } from 'react';

/** A row of items side by side, or a column of them one under the other. */
export type RovingAxis = 'horizontal' | 'vertical';

const STEP_KEYS: Record<RovingAxis, { next: string; previous: string }> = {
  horizontal: { next: 'ArrowRight', previous: 'ArrowLeft' },
  vertical: { next: 'ArrowDown', previous: 'ArrowUp' },
};

/**
 * Where an arrow key along the axis (or Home, End) moves the focus among `count` items,
 * wrapping round both ends; else null.
 */
export function rovingTarget(
  key: string,
  position: number,
  count: number,
  axis: RovingAxis = 'horizontal',
): number | null {
  if (count <= 0) return null;
  const step = STEP_KEYS[axis];
  switch (key) {
    case step.next:
      return (position + 1) % count;
    case step.previous:
      return (position - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

interface Focusable {
  focus?: () => void;
}

// The browser's events, as react-native-web hands them to a view.
interface KeyEvent {
  key: string;
  preventDefault(): void;
}
interface BlurEvent {
  relatedTarget?: unknown;
  nativeEvent?: { relatedTarget?: unknown };
}

/** The props that make one item of the row take part. */
export interface RovingItemProps {
  ref: (node: Focusable | null) => void;
  tabIndex: 0 | -1;
  onFocus: () => void;
  onBlur: (e: BlurEvent) => void;
}

export interface RovingOptions {
  /** Which arrow keys move the focus: Left and Right (the default), or Up and Down. */
  axis?: RovingAxis;
  /** The `active` item takes the focus when the row is first shown (a menu just opened). */
  focusOnShow?: boolean;
}

/**
 * A row of items that is one Tab stop, the arrow keys moving between its items: only one
 * item is in the Tab order at a time, the focused one while the focus is in the row, else
 * the `active` one (the first when none is). The arrows only move the focus; Enter (the
 * pressable's own) and Space choose, through `onChoose`. Returns the props for the item at a
 * position; spread them on it.
 */
export function useRovingFocus(
  count: number,
  active: number,
  onChoose: (position: number) => void,
  { axis = 'horizontal', focusOnShow = false }: RovingOptions = {},
): (position: number) => object {
  const [focused, setFocused] = useState<number | null>(null);
  const nodes = useRef(new Map<number, Focusable>());
  const fallback = active >= 0 && active < count ? active : 0;
  const stop = focused !== null && focused < count ? focused : fallback;

  const shown = useRef(false);
  useEffect(() => {
    if (!focusOnShow || shown.current) return;
    shown.current = true;
    nodes.current.get(fallback)?.focus?.();
  }, [focusOnShow, fallback]);

  const onKeyDown = useCallback(
    (position: number, e: KeyEvent) => {
      if (e.key === ' ') {
        e.preventDefault();
        onChoose(position);
        return;
      }
      const to = rovingTarget(e.key, position, count, axis);
      if (to === null) return;
      // The arrows would otherwise scroll the row or the page.
      e.preventDefault();
      setFocused(to);
      nodes.current.get(to)?.focus?.();
    },
    [count, onChoose, axis],
  );

  return useCallback(
    (position: number) => {
      const props: RovingItemProps & { onKeyDown: (e: KeyEvent) => void } = {
        ref: (node) => {
          if (node) nodes.current.set(position, node);
          else nodes.current.delete(position);
        },
        tabIndex: position === stop ? 0 : -1,
        onFocus: () => setFocused(position),
        onBlur: (e) => {
          const next = e.relatedTarget ?? e.nativeEvent?.relatedTarget;
          // Leaving the row: coming back by Tab lands on the active item again.
          if (![...nodes.current.values()].includes(next as Focusable)) setFocused(null);
        },
        onKeyDown: (e) => onKeyDown(position, e),
      };
      return props;
    },
    [stop, onKeyDown],
  );
}
