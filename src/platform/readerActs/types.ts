/**
 * Runs `work` once: on the reader's first touch, key, wheel or scroll, or once the app has
 * sat `idleMs` without one.
 */
export type WhenReaderActs = (work: () => void, idleMs: number) => void;
