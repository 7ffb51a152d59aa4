// Developer-only log: console in development, silent in tests unless a test asks for it.
// Never pass it a push token, a DSN or any other secret. The routine notes of a normal run
// (a document not stored yet, a server's reply) go to `verboseLog`, written only at the
// "verbose" level: a first start has many, and they would bury what went wrong.
import { maskSecret } from './secretMask';

type Sink = (...args: unknown[]) => void;

declare const __DEV__: boolean | undefined;

// Release builds keep the console clean.
const developing = typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';

const defaultSink: Sink =
  process.env.NODE_ENV === 'test' || !developing ? () => {} : (...args) => console.log(...args);

let sink: Sink = defaultSink;

export type LogLevel = 'default' | 'verbose';

/** The build's level; unknown names count as the default. */
export function parseLogLevel(name: string | undefined): LogLevel {
  return name?.trim().toLowerCase() === 'verbose' ? 'verbose' : 'default';
}

let level: LogLevel = 'default';

/** The level from now on; gives the function that restores the previous one. */
export function setLogLevel(next: LogLevel): () => void {
  const previous = level;
  level = next;
  return () => {
    level = previous;
  };
}

// Secrets seen by the app (the push token); every log line is cleared of them.
const secrets = new Set<string>();

/** From now on `secret`, and any echo of it, is masked in every debug-log line. */
export function hideInLog(secret: string): void {
  if (secret !== '') secrets.add(secret);
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${errorText(value)}${value.stack ? `\n${value.stack}` : ''}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Written at every level: what went wrong that the app got over, what a developer looks for. */
export function debugLog(...args: unknown[]): void {
  write(args);
}

/** A routine note of a normal run: logged at the verbose level only. */
export function verboseLog(...args: unknown[]): void {
  if (level === 'verbose') write(args);
}

function write(args: unknown[]): void {
  if (secrets.size === 0) {
    sink(...args);
    return;
  }
  sink(
    ...args.map((arg) => {
      let text = asText(arg);
      for (const secret of secrets) text = maskSecret(text, secret);
      return text;
    }),
  );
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
