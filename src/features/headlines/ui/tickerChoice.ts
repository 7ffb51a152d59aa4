import { useCallback } from 'react';

import { useBlocState } from '../../../core/blocReact';
import { StateStore } from '../../../core/stateStore';
import { useReducedMotion } from '../../../platform/reduceMotion/useReducedMotion';

/**
 * The reader's word on the breaking-news ticker: paused (true), moving (false), or nothing
 * said yet (null: the system's motion setting decides). Kept in memory while the app runs,
 * across every feed and restart; a new start follows the system again.
 */
export class TickerChoice extends StateStore<boolean | null> {
  constructor() {
    super(null);
  }

  choose(paused: boolean): void {
    this.publish(paused);
  }

  /** As a new process has it: nothing said. */
  forget(): void {
    this.publish(null);
  }
}

/** The one choice of the process. */
export const tickerChoice = new TickerChoice();

/** Whether the ticker stands still, and the reader's toggle of that. */
export function useTickerPause(): { paused: boolean; toggle: () => void } {
  const chosen = useBlocState(tickerChoice);
  const reduced = useReducedMotion();
  const paused = chosen ?? reduced;
  const toggle = useCallback(() => tickerChoice.choose(!paused), [paused]);
  return { paused, toggle };
}
