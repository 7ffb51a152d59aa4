// The colour scheme: dark when the reader's system is, or as chosen in Settings, on every
// screen at once; the light screens the same whichever way they were reached.
import { devices, type Browser, type Locator, type Page } from '@playwright/test';

import { readPng } from '../scripts/nativeFiles';
import { expectAccessible } from './axe';
import { watchConsoleErrors } from './consoleErrors';
import { expect, test } from './fixtures';
import { ARTICLE_DATE } from './paper';
import { launchScreen, openFeed } from './screens';
import { choose, openSettings, settingChoice } from './shell';
import { tourScreens } from './tour';

type Scheme = 'light' | 'dark';

/** The relative luminance (0 black to 1 white) of the screen's top left corner, under the bar. */
async function cornerLuminance(page: Page): Promise<number> {
  const shot = await page.screenshot({ clip: { x: 2, y: 2, width: 4, height: 4 } });
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const [r, g, b] = readPng(shot).mean.map(lin);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
const isDark = async (page: Page) => (await cornerLuminance(page)) < 0.1;

/** What moves by the clock, not by the reader: the ticker, carousels that turn, dates of now. */
const moving = (page: Page): Locator[] => [
  page.getByTestId('breaking-news-strip'),
  page.getByTestId('article-image-carousel'),
  page.locator('[data-testid^="cartoon-carousel"], [data-testid^="weather-carousel"]'),
  page.getByText(ARTICLE_DATE),
  // The one row that says which way the scheme was chosen.
  page.getByText('Theme', { exact: true }).locator('..'),
];
// The special section's page is the paper's web page, which follows the system's scheme: its
// frame's ground is compared, not the page.
const PAPER_PAGE_HIDDEN = 'iframe { visibility: hidden; }';

/** A page of its own, its system in `scheme`, failing the journey on any error it reports. */
async function pageIn(browser: Browser, baseURL: string | undefined, scheme: Scheme) {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL, colorScheme: scheme });
  const page = await context.newPage();
  const watch = watchConsoleErrors(page);
  return {
    page,
    close: async () => {
      await context.close();
      watch.check();
    },
  };
}

test('on a dark system every screen is dark and meets the contrast rule, the paper’s fixed colours included', async ({
  page,
  request,
}) => {
  test.slow();
  await page.emulateMedia({ colorScheme: 'dark' });
  await tourScreens(page, request, async (screen) => {
    expect.soft(await isDark(page), `the ground of ${screen} is dark`).toBe(true);
    await expectAccessible(page, `${screen} (dark)`, { allColours: true });
  });
});

test('the theme chosen in Settings shows at once; with System the app follows the system as it changes', async ({
  page,
}) => {
  await openFeed(page);
  await openSettings(page);
  await expect(settingChoice(page, 'Theme')).toContainText('System');
  expect(await isDark(page)).toBe(false);

  await choose(page, 'Theme', 'Dark');
  await expect.poll(() => isDark(page)).toBe(true);
  await expect(page.getByTestId('bar-logo-white')).toBeVisible();
  // Stored: the next start is dark from its first screen (the page's own splash before it
  // follows the system's scheme, having no script to read the choice with).
  await page.reload();
  await expect(launchScreen(page)).toHaveCount(0);
  await expect(page.getByTestId('bar-logo-white')).toBeVisible();
  expect(await isDark(page)).toBe(true);

  await openSettings(page);
  await choose(page, 'Theme', 'System');
  await expect.poll(() => isDark(page)).toBe(false);
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => isDark(page)).toBe(true);

  await choose(page, 'Theme', 'Light');
  await expect.poll(() => isDark(page)).toBe(false);
  await expect(page.getByTestId('bar-logo')).toBeVisible();
  await expectAccessible(page, 'settings, Light chosen on a dark system');
});

test('Light chosen on a dark system draws every screen as a light system does', async ({
  page,
  request,
  browser,
  baseURL,
}) => {
  test.slow();
  const shots = (on: Page, into: Map<string, Buffer>) => (screen: string) =>
    on
      .screenshot({ mask: moving(on), style: PAPER_PAGE_HIDDEN })
      .then((shot) => void into.set(screen, shot));

  const light = new Map<string, Buffer>();
  await tourScreens(page, request, shots(page, light));

  const chosen = new Map<string, Buffer>();
  const dark = await pageIn(browser, baseURL, 'dark');
  await openFeed(dark.page);
  await openSettings(dark.page);
  await choose(dark.page, 'Theme', 'Light');
  await tourScreens(dark.page, request, shots(dark.page, chosen));
  await dark.close();

  expect([...chosen.keys()]).toEqual([...light.keys()]);
  // The same picture is written the same: the files are compared.
  for (const [screen, shot] of light) {
    expect.soft(chosen.get(screen)?.equals(shot), `${screen}: the same pixels`).toBe(true);
  }
});

test.describe('the page’s own splash, before any script', () => {
  test.use({ javaScriptEnabled: false });

  const cases = [
    { scheme: 'light', ground: 'rgb(255, 255, 255)', logo: 'in its blues' },
    { scheme: 'dark', ground: 'rgb(30, 30, 30)', logo: 'white' },
  ] as const;
  for (const { scheme, ground, logo: drawn } of cases) {
    test(`on a ${scheme} system: the logo ${drawn} on its ground`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('/');
      await expect(launchScreen(page)).toHaveCSS('background-color', ground);
      const logo = page.locator('#launch-logo');
      // Grown to its size.
      await expect(logo).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
      // The white logo blends with the ground in greys only; the paper's own is blue.
      const [red, , blue] = readPng(await logo.screenshot()).mean;
      if (scheme === 'dark') expect(Math.abs(blue - red)).toBeLessThan(1);
      else expect(blue - red).toBeGreaterThan(20);
    });
  }
});
