import type { InstallGlobalErrorHandlers } from './types';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}
interface HermesLike {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

const g = globalThis as unknown as { ErrorUtils?: ErrorUtilsLike; HermesInternal?: HermesLike };

export const installGlobalErrorHandlers: InstallGlobalErrorHandlers = (handler) => {
  const errorUtils = g.ErrorUtils;
  const previous = errorUtils?.getGlobalHandler();
  // The app keeps running: uncaught errors are reported, not turned into a red screen or a crash.
  errorUtils?.setGlobalHandler((error) => {
    handler(error, error instanceof Error ? error.stack : undefined);
  });
  g.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => {
      handler(rejection, rejection instanceof Error ? rejection.stack : undefined);
    },
    onHandled: () => {},
  });
  return () => {
    if (previous) errorUtils?.setGlobalHandler(previous);
  };
};
