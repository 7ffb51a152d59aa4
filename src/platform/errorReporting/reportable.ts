// Turns whatever was thrown into an Error carrying a type, a message and a stack, which is
// what the error-reporting service shows.

function isError(value: unknown): value is Error {
  return value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') {
    return String(value);
  }
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function typeOf(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'object') {
    const name = (value as { constructor?: { name?: unknown } }).constructor?.name;
    return typeof name === 'string' && name !== '' ? name : 'Object';
  }
  return typeof value;
}

/**
 * The error to report. An Error with a stack of its own is sent as it is; an Error without
 * one (or with only its header line) gets `stackTrace`; any other thrown value becomes an Error named after its type.
 * The caller's object is never changed.
 */
export function reportableError(error: unknown, stackTrace?: string): Error {
  const trace = stackTrace !== undefined && stackTrace.trim() !== '' ? stackTrace : undefined;
  if (isError(error)) {
    // Keep the error's own stack unless it is missing or names no frame at all.
    const own = typeof error.stack === 'string' ? error.stack : '';
    if (trace === undefined || own.trim().includes('\n')) return error;
    const copy = new Error(error.message);
    copy.name = error.name;
    copy.stack = trace;
    return copy;
  }
  const copy = new Error(describe(error));
  copy.name = typeOf(error);
  // A stack made here would point into the reporter, not at the fault.
  copy.stack = trace ?? `${copy.name}: ${copy.message}`;
  return copy;
}
