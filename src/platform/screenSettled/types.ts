/**
 * Runs `work` once what is on the screen has settled: its pictures have come (or failed) and
 * its appearing animations have ended, and that has been drawn; or once `capMs` have passed,
 * whichever is first.
 */
export type WhenScreenSettled = (work: () => void, capMs: number) => void;
