import type { WhenScreenSettled } from './types';

// On the phones nothing waits for the first screen to settle: the work runs after this task.
export const whenScreenSettled: WhenScreenSettled = (work) => {
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
};
