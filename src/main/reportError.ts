import { createErrorReporter } from '../platform/errorReporting';
import type { ErrorReporter } from '../platform/errorReporting/types';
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

/** Logs one uncaught error and sends one report of it; a failing send ends that report only. */
export async function reportError(error: unknown, stackTrace?: string): Promise<void> {
  console.log(`Caught error: ${textOf(error)}`);
  await errorReporter().captureException(error, stackTrace);
}
