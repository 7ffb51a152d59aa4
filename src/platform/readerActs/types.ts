/**
 * Runs `work` once: just after the reader's first tap or key (a finger once lifted), or once a
 * first wheel or scroll has come to rest. Answers a way to stop listening (the work then never runs).
 */
export type WhenReaderActs = (work: () => void) => () => void;
