export interface ErrorReporter {
  /** Sends one report of `error` with its stack; resolves when the send has finished. */
  captureException(error: unknown, stackTrace?: string): Promise<void>;
}

/** Off (a no-op reporter) when `dsn` is empty. */
export type CreateErrorReporter = (dsn: string) => ErrorReporter;
