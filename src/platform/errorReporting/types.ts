/** Where in the app an error happened, when known: the page, by its route, and its component. */
export interface ErrorPlace {
  page: string;
  component?: string;
}

export interface ErrorReporter {
  /** Sends one report of `error` with its stack; resolves when the send has finished. */
  captureException(error: unknown, stackTrace?: string, place?: ErrorPlace): Promise<void>;
}

/** Off (a no-op reporter) when `dsn` is empty. */
export type CreateErrorReporter = (dsn: string) => ErrorReporter;
