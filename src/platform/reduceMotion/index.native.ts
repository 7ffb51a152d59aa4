/*
 * Keeps the system's last answer in module state that all callers share, so isOn can reply without
 * waiting. The first isOn or subscribe starts the asking; answers and later changes both go
 * through set, which tells the listeners.
 */
import { AccessibilityInfo } from 'react-native';

import type { ReduceMotion } from './types';

let on = false;
let asked = false;
const listeners = new Set<() => void>();

function set(value: boolean): void {
  if (value === on) return;
  on = value;
  // A copy, so a listener that subscribes or unsubscribes while being told does not alter this
  // round.
  for (const listener of [...listeners]) listener();
}

// The system answers asynchronously, and tells of every change after that.
function ask(): void {
  if (asked) return;
  asked = true;
  AccessibilityInfo.addEventListener('reduceMotionChanged', set);
  AccessibilityInfo.isReduceMotionEnabled().then(set, () => undefined);
}

export const reduceMotion = {
  isOn() {
    ask();
    return on;
  },
  subscribe(onChange) {
    ask();
    listeners.add(onChange);
    return () => {
      listeners.delete(onChange);
    };
  },
} satisfies ReduceMotion;
