// Developer-only log: console in development, silent in tests unless a test asks for it.
// Never pass it a push token, a DSN or any other secret.
type Sink = (...args: unknown[]) => void;

declare const __DEV__: boolean | undefined;

// Release builds keep the console clean.
const developing = typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';

const defaultSink: Sink =
  process.env.NODE_ENV === 'test' || !developing ? () => {} : (...args) => console.log(...args);

let sink: Sink = defaultSink;

export function debugLog(...args: unknown[]): void {
  sink(...args);
}

/** Redirects the debug log (tests capture it); returns a function that restores the previous sink. */
export function setDebugLogSink(next: Sink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

/** The text of an error as logs show it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
