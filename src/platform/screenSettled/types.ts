/**
 * Runs `work` once what is on the screen has settled: its pictures have come (or failed) and
 * its appearing animations have ended, and that has been drawn. Answers a way to stop
 * waiting (the work then never runs).
 */
export type WhenScreenSettled = (work: () => void) => () => void;
