// A journey fails on any error the page reports: a console error or an uncaught exception,
// and on the browser's warning that something the page preloaded went unused (it was asked
// for twice, or for nothing).
// The browser's own report of a failed load is let through only where the journey made it
// fail on purpose (a fault of the sample server, the network cut), and an error only where
// the journey provokes it.
import { expect, type Page } from '@playwright/test';

import { faultedRoutes } from './control';

export interface ConsoleWatch {
  /** An error whose text matches `pattern` is the journey's own doing. */
  expectError(pattern: RegExp): void;
  /** While the network is cut, no load can succeed. */
  setOffline(offline: boolean): void;
  /** Fails the journey if the page reported any other error. */
  check(): void;
}

const UNUSED_PRELOAD = /was preloaded using link preload but not used/;

// One watch per page, whoever asks for it: what a journey expects reaches the one check.
const watches = new WeakMap<Page, ConsoleWatch>();

export function watchConsoleErrors(page: Page): ConsoleWatch {
  const existing = watches.get(page);
  if (existing) return existing;
  const errors: string[] = [];
  const expected: RegExp[] = [];
  let offline = false;
  const report = (text: string) => {
    if (!expected.some((pattern) => pattern.test(text))) errors.push(text);
  };
  const madeToFail = (url: string) =>
    offline || [...faultedRoutes].some((route) => url.includes(route));
  page.on('console', (message) => {
    if (message.type() === 'warning' && UNUSED_PRELOAD.test(message.text())) {
      report(message.text());
      return;
    }
    if (message.type() !== 'error') return;
    const { url } = message.location();
    const failedLoad = message.text().startsWith('Failed to load resource');
    if (failedLoad && madeToFail(url)) return;
    report(`${message.text()} (${url})`);
  });
  page.on('pageerror', (error) => report(error.message));
  const watch: ConsoleWatch = {
    expectError: (pattern) => expected.push(pattern),
    setOffline: (value) => {
      offline = value;
    },
    check: () => expect(errors, 'errors the page reported').toEqual([]),
  };
  watches.set(page, watch);
  return watch;
}
