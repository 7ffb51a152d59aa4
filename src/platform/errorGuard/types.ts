export type UncaughtErrorHandler = (error: unknown, stackTrace: string | undefined) => void;

/** Routes every uncaught error and unhandled rejection to `handler`; returns an uninstaller. */
export type InstallGlobalErrorHandlers = (handler: UncaughtErrorHandler) => () => void;
