import type { ReactNativeOptions } from '@sentry/react-native';

import { debugLog } from '../../core/debugLog';
import { reportableError } from './reportable';
import type { ErrorPlace, ErrorReporter } from './types';

/** The part of @sentry/react-native the reporter uses. */
export interface SentrySdk {
  init(options: ReactNativeOptions): void;
  captureException(
    exception: unknown,
    hint?: {
      mechanism: { handled: boolean; type: string };
      captureContext?: { tags: Record<string, string> };
    },
  ): string;
  /** Resolves false when the queue did not drain within `timeoutMs`. */
  flush(timeoutMs: number): Promise<boolean>;
}

export const FLUSH_TIMEOUT_MS = 10_000;

/**
 * Default integrations left out. The first three hook global errors, unhandled rejections
 * and ErrorUtils themselves; the app's own error guard already hands each uncaught error
 * to captureException once, so with them every error would be reported twice. Dedupe would
 * drop a repeat of the same error, which is a second uncaught error and gets its own report.
 * Breadcrumbs would copy console lines and request addresses into every report.
 */
export const LEFT_OUT_INTEGRATIONS: ReadonlySet<string> = new Set([
  'ReactNativeErrorHandlers',
  'GlobalHandlers',
  'BrowserApiErrors',
  'Dedupe',
  'Breadcrumbs',
  // The browser SDK's sessions (the React Native one leaves them out with its option below).
  'BrowserSession',
]);

export function sentryOptions(dsn: string): ReactNativeOptions {
  return {
    dsn,
    integrations: (defaults) => defaults.filter((i) => !LEFT_OUT_INTEGRATIONS.has(i.name)),
    patchGlobalPromise: false,
    // Only the reports the app sends: no crash, hang or termination events of the native
    // SDKs, no sessions, no tracing, no client reports.
    enableNativeCrashHandling: false,
    enableAppHangTracking: false,
    enableWatchdogTerminationTracking: false,
    enableAutoSessionTracking: false,
    enableAutoPerformanceTracing: false,
    sendClientReports: false,
    enableNativeNagger: false,
    debug: false,
  };
}

let initialisedDsn: string | null = null;

/** Sentry keeps one client per process: initialise it once per DSN. */
function initOnce(sdk: SentrySdk, dsn: string): void {
  if (initialisedDsn === dsn) return;
  sdk.init(sentryOptions(dsn));
  initialisedDsn = dsn;
}

const offReporter: ErrorReporter = { captureException: async () => {} };

// The form the SDK accepts: scheme, public key, host, optional port, numeric project id.
// The SDK prints a DSN it cannot parse to the console, so a malformed one never reaches it.
const USABLE_DSN = /^https?:\/\/\w+(?::\w*)?@(?:\[[:.%\w]+\]|[\w.-]+)(?::\d+)?\/(?:[^?#]*\/)?\d+$/;

export function isUsableDsn(dsn: string): boolean {
  return USABLE_DSN.test(dsn);
}

function placeTags({ page, component }: ErrorPlace): Record<string, string> {
  return component === undefined ? { page } : { page, component };
}

/**
 * A reporter over `sdk`, or a no-op one when `dsn` is empty or malformed. The DSN is never
 * logged.
 */
export function createSentryReporter(sdk: SentrySdk, dsn: string): ErrorReporter {
  const key = dsn.trim();
  if (key === '') return offReporter;
  if (!isUsableDsn(key)) {
    debugLog('Error reporting is off: the DSN setting is malformed');
    return offReporter;
  }
  initOnce(sdk, key);
  return {
    async captureException(error: unknown, stackTrace?: string, place?: ErrorPlace): Promise<void> {
      sdk.captureException(reportableError(error, stackTrace), {
        mechanism: { handled: false, type: 'onerror' },
        // The page as tags, so the service can group and search by it.
        ...(place === undefined ? {} : { captureContext: { tags: placeTags(place) } }),
      });
      // Resolves once the report has left (or, on a phone, is queued in the native SDK's
      // store, which sends it when it can).
      const drained = await sdk.flush(FLUSH_TIMEOUT_MS);
      if (!drained) debugLog('Error report not sent within', FLUSH_TIMEOUT_MS, 'ms');
    },
  };
}
