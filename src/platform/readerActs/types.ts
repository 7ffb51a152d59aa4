/**
 * Runs `work` once: just after the reader's first touch or key, once a first wheel or scroll
 * has come to rest, or once the app has sat `idleMs` without one.
 */
export type WhenReaderActs = (work: () => void, idleMs: number) => void;
