import { useEffect, useRef, useState } from 'react';

import { useGlide } from '../../../platform/motion';
import type { Glide } from '../../../platform/motion/types';

export const BREAKING_TICK_MS = 10000;
export const BREAKING_SCROLL_MS = 9960;

/** A glide under way: from which page to which, since when and for how long. */
interface Flight {
  from: number;
  to: number;
  startedAt: number;
  ms: number;
}

export interface TickerMotion {
  /** The page the next tick glides to; the pages around it are the ones to draw. */
  currentIndex: number;
  placeAt: Glide['placeAt'];
}

/**
 * The ticker's drift while `running`: every tick glides the band, linearly over `scrollMs`,
 * to the offset page width × current index, and the index moves on once it is there (so the
 * first tick stays on page 0). Stopped mid-glide, the band settles at once on the nearer
 * headline, whole and readable; the next start begins with a full tick.
 */
export function useTickerMotion(
  running: boolean,
  pageWidth: number,
  scrollMs: number,
): TickerMotion {
  const [currentIndex, setCurrentIndex] = useState(0);
  const glide = useGlide();
  const glideRef = useRef(glide);
  // The ticks keep the index themselves, so a tick never waits on a redraw to see the last
  // one's end; the state only redraws the pages.
  const index = useRef(0);
  const sizes = useRef({ pageWidth, scrollMs });
  useEffect(() => {
    glideRef.current = glide;
    sizes.current = { pageWidth, scrollMs };
  }, [glide, pageWidth, scrollMs]);

  useEffect(() => {
    if (!running) return;
    let flight: Flight | null = null;
    const arrive = () => {
      index.current += 1;
      setCurrentIndex(index.current);
    };

    const animateToNext = () => {
      try {
        const { pageWidth: width, scrollMs: ms } = sizes.current;
        const to = index.current;
        const mine: Flight = { from: Math.max(0, to - 1), to, startedAt: Date.now(), ms };
        flight = mine;
        glideRef.current.to(width * to, ms, () => {
          if (flight !== mine) return;
          flight = null;
          arrive();
        });
      } catch {
        // A tick that cannot scroll is skipped; the next one tries again.
      }
    };
    const timer = setInterval(animateToNext, BREAKING_TICK_MS);

    return () => {
      clearInterval(timer);
      const stopped = flight;
      flight = null;
      if (stopped === null) return;
      const late = Date.now() - stopped.startedAt >= stopped.ms / 2;
      glideRef.current.to(
        sizes.current.pageWidth * (late ? stopped.to : stopped.from),
        0,
        () => {},
      );
      if (late) arrive();
    };
  }, [running]);

  useEffect(() => () => glideRef.current.stop(), []);

  return { currentIndex, placeAt: glide.placeAt };
}
