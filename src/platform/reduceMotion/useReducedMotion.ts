import { useSyncExternalStore } from 'react';

import { reduceMotion } from '.';

/** Whether the system asks for less motion; the view redraws when the reader changes it. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(reduceMotion.subscribe, reduceMotion.isOn, reduceMotion.isOn);
}

/** A transition's length: none while the system asks for less motion. */
export function useTransitionMs(ms: number): number {
  return useReducedMotion() ? 0 : ms;
}
