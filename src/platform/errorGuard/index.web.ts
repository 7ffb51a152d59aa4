import type { InstallGlobalErrorHandlers } from './types';

export const installGlobalErrorHandlers: InstallGlobalErrorHandlers = (handler) => {
  const onError = (event: ErrorEvent) => {
    const error: unknown = event.error ?? event.message;
    handler(error, error instanceof Error ? error.stack : undefined);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    handler(reason, reason instanceof Error ? reason.stack : undefined);
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
};
