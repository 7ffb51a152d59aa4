/**
 * Runs `work` once: just after the reader's first touch or key, or once a first wheel or
 * scroll has come to rest. Answers a way to stop listening (the work then never runs).
 */
export type WhenReaderActs = (work: () => void) => () => void;
