import { useEffect, useMemo, useRef, useState } from 'react';

import type { Glide, UseGlide } from './types';

/** Every glide asked for, in order: where to and over how long. */
export class FakeGlides {
  readonly sent: { to: number; ms: number }[] = [];

  reset(): void {
    this.sent.length = 0;
  }
}

export const fakeGlides = new FakeGlides();

/**
 * A glide that takes its time on the test's clock, as the browser's does: it is at its
 * target once `ms` have passed, and placed there from the start of the move.
 */
export const useGlide = (() => {
  const [x, setX] = useState(0);
  const arrival = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(arrival.current), []);
  return useMemo<Glide>(
    () => ({
      to(target, ms, onArrived) {
        clearTimeout(arrival.current);
        fakeGlides.sent.push({ to: target, ms });
        setX(target);
        arrival.current = setTimeout(onArrived, ms);
      },
      stop() {
        clearTimeout(arrival.current);
      },
      placeAt: (base) => ({ transform: [{ translateX: base - x }] }),
    }),
    [x],
  );
}) satisfies UseGlide;
