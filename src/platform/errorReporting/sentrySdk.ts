import * as Sentry from '@sentry/react-native';

import type { SentrySdk } from './sentryReporter';

// The same SDK on every platform: on web it switches to its browser integrations and a
// fetch transport by itself.
export const sentrySdk: SentrySdk = {
  init: (options) => Sentry.init(options),
  captureException: (exception, hint) => Sentry.captureException(exception, hint),
  flush: async (timeoutMs) => (await Sentry.getClient()?.flush(timeoutMs)) ?? false,
};
