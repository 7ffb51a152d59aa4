import { createSentryReporter } from './sentryReporter';
import type { CreateErrorReporter, ErrorReporter } from './types';

// The SDK is most of a megabyte of the web bundle and is needed only when something goes
// wrong, so it is fetched with the first report instead of at start-up.
export const createErrorReporter = ((dsn: string) => {
  let reporter: Promise<ErrorReporter> | undefined;
  return {
    captureException: async (error, stackTrace, place) => {
      reporter ??= import('./sentrySdk').then(({ sentrySdk }) =>
        createSentryReporter(sentrySdk, dsn),
      );
      await (await reporter).captureException(error, stackTrace, place);
    },
  };
}) satisfies CreateErrorReporter;
