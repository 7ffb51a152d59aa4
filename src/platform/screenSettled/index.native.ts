import type { WhenScreenSettled } from './types';

// On the phones nothing waits for the first screen to settle: the work runs after this task.
export const whenScreenSettled: WhenScreenSettled = (work) => {
  setTimeout(work, 0);
};
