import { createErrorReporter } from '../platform/errorReporting';
import type { ErrorPlace, ErrorReporter } from '../platform/errorReporting/types';
import { buildSettings } from '../config/buildSettings';

let reporter: ErrorReporter | undefined;

function errorReporter(): ErrorReporter {
  reporter ??= createErrorReporter(buildSettings.errorReportingDsn);
  return reporter;
}

/** The error's text as the log shows it ("Error: boom"). */
function textOf(error: unknown): string {
  if (error instanceof Error) return String(error);
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** ` (page "Video", VideoViewPage)`: where the log line says the error happened. */
function placeText(place: ErrorPlace | undefined): string {
  if (place === undefined) return '';
  const component = place.component === undefined ? '' : `, ${place.component}`;
  return ` (page "${place.page}"${component})`;
}

/**
 * Logs one uncaught error and sends one report of it, naming the page it happened in when
 * known; a failing send ends that report only.
 */
export async function reportError(
  error: unknown,
  stackTrace?: string,
  place?: ErrorPlace,
): Promise<void> {
  console.log(`Caught error: ${textOf(error)}${placeText(place)}`);
  await errorReporter().captureException(error, stackTrace, place);
}
