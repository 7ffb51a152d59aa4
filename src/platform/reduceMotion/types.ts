/**
 * The system's "reduce motion" setting (the phone's accessibility setting, the browser's
 * `prefers-reduced-motion`), followed as the reader changes it. While it is on nothing turns
 * by itself and transitions are instant.
 */
export interface ReduceMotion {
  /** Whether it is on, as last heard; false until the system has answered. */
  isOn(): boolean;
  /** Calls `onChange` each time it changes; answers a way to stop listening. */
  subscribe(onChange: () => void): () => void;
}
