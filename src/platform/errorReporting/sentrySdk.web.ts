import * as Sentry from '@sentry/browser';

import type { SentrySdk } from './sentryReporter';

// In a browser the React Native SDK runs Sentry's browser SDK with the same integrations; it
// also brings the phones' views (feedback form, screenshot button) with their animation and
// text-field code, which the web start would then carry for the later pages it shares them
// with. The browser SDK alone reports the same.
export const sentrySdk: SentrySdk = {
  // The phones' options among them are not the browser's, and it passes them by.
  init: (options) => Sentry.init(options),
  captureException: (exception, hint) => Sentry.captureException(exception, hint),
  flush: async (timeoutMs) => (await Sentry.getClient()?.flush(timeoutMs)) ?? false,
};
