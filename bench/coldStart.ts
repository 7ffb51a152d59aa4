// Cold starts of a web export in Chromium: a fresh context (no cache, storage or service
// worker) per run, on a phone viewport. Times are read in the page, from navigation start.
import { chromium, devices, type Browser, type BrowserContext } from '@playwright/test';

import { findChromium } from '../scripts/chromium';

/** The first headline card: the first button inside the article list. */
export const FIRST_CARD = '[data-testid="article-list"] [role="button"]';

const PHONE = devices['Pixel 7'];
const LOAD_TIMEOUT_MS = 60_000;

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--no-first-run',
    ],
  });
}

async function inFreshContext<T>(
  browser: Browser,
  run: (context: BrowserContext) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ ...PHONE });
  try {
    return await run(context);
  } finally {
    await context.close();
  }
}

/**
 * Milliseconds from navigation start until the first headline card is visible. The card
 * counts from its first layout, while its own fade-in is still running. The reading comes
 * one round trip after the element appears, a few ms at most.
 */
export function timeToFirstCard(browser: Browser, url: string): Promise<number> {
  return inFreshContext(browser, async (context) => {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    try {
      const card = await page.waitForSelector(FIRST_CARD, { timeout: LOAD_TIMEOUT_MS });
      return await card.evaluate(() => performance.now());
    } catch (error) {
      const text = await page
        .locator('body')
        .innerText()
        .catch(() => '');
      throw new Error(`no headline card at ${url}; the page shows: ${text.slice(0, 300)}`, {
        cause: error,
      });
    }
  });
}

/**
 * Milliseconds from navigation start to the first paint of a page. A lone plain View is
 * not contentful, so Chromium records no first-contentful-paint for the blank app; its
 * first-paint is then the paint of that View (it lands just after the View mounts).
 */
export function timeToFirstPaint(browser: Browser, url: string): Promise<number> {
  return inFreshContext(browser, async (context) => {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    const handle = await page.waitForFunction(
      () => {
        const paints = performance.getEntriesByType('paint');
        const entry =
          paints.find((p) => p.name === 'first-contentful-paint') ??
          paints.find((p) => p.name === 'first-paint');
        return entry === undefined ? false : entry.startTime;
      },
      undefined,
      { timeout: LOAD_TIMEOUT_MS },
    );
    return (await handle.jsonValue()) as number;
  });
}
