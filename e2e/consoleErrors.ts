// A journey fails on any error the page reports: a console error or an uncaught exception.
// The browser's own report of a failed load is let through only for an address the journey
// made fail on purpose (a fault of the sample server).
import { expect, type Page } from '@playwright/test';

export interface ConsoleWatch {
  /** A failed load of an address holding `route` is the journey's own doing. */
  expectFailedLoads(route: string): void;
  /** Fails the journey if the page reported any other error. */
  check(): void;
}

export function watchConsoleErrors(page: Page): ConsoleWatch {
  const errors: string[] = [];
  const faulted: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url } = message.location();
    const failedLoad = message.text().startsWith('Failed to load resource');
    if (failedLoad && faulted.some((route) => url.includes(route))) return;
    errors.push(`${message.text()} (${url})`);
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return {
    expectFailedLoads: (route) => faulted.push(route),
    check: () => expect(errors, 'errors the page reported').toEqual([]),
  };
}
