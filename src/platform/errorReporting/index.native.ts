import { createSentryReporter } from './sentryReporter';
import { sentrySdk } from './sentrySdk';
import type { CreateErrorReporter } from './types';

export const createErrorReporter = ((dsn: string) =>
  createSentryReporter(sentrySdk, dsn)) satisfies CreateErrorReporter;
