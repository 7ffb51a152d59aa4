import type { ErrorPlace, ErrorReporter } from './types';

export interface FakeReport {
  error: unknown;
  stackTrace?: string;
  place?: ErrorPlace;
}

export class FakeErrorReporter implements ErrorReporter {
  readonly reports: FakeReport[] = [];
  reset(): void {
    this.reports.length = 0;
  }
  async captureException(error: unknown, stackTrace?: string, place?: ErrorPlace): Promise<void> {
    this.reports.push(place === undefined ? { error, stackTrace } : { error, stackTrace, place });
  }
}

export const fakeErrorReporter = new FakeErrorReporter();
export const createFakeErrorReporter = (): ErrorReporter => fakeErrorReporter;
