/** One layout-shift entry, as the browser reports it (shifts right after input left out). */
export interface LayoutShift {
  startTime: number;
  value: number;
}

/** A window closes after a second without shifts, or five seconds after it opened. */
const GAP_MS = 1000;
const WINDOW_MS = 5000;

/**
 * Cumulative layout shift as browsers and Lighthouse score it: the shifts grouped into
 * session windows, and the largest window's sum.
 */
export function cumulativeLayoutShift(shifts: readonly LayoutShift[]): number {
  const sorted = [...shifts].sort((a, b) => a.startTime - b.startTime);
  let largest = 0;
  let sum = 0;
  let opened = -Infinity;
  let last = -Infinity;
  for (const shift of sorted) {
    if (shift.startTime - last > GAP_MS || shift.startTime - opened > WINDOW_MS) {
      sum = 0;
      opened = shift.startTime;
    }
    sum += shift.value;
    last = shift.startTime;
    largest = Math.max(largest, sum);
  }
  return largest;
}
