import type { ErrorReporter } from './types';

export interface FakeReport {
  error: unknown;
  stackTrace?: string;
}

export class FakeErrorReporter implements ErrorReporter {
  readonly reports: FakeReport[] = [];
  reset(): void {
    this.reports.length = 0;
  }
  async captureException(error: unknown, stackTrace?: string): Promise<void> {
    this.reports.push({ error, stackTrace });
  }
}

export const fakeErrorReporter = new FakeErrorReporter();
export const createFakeErrorReporter = (): ErrorReporter => fakeErrorReporter;
