// The cartoons and weather sections: their turning carousels, the cartoon's picture dialog,
// reading them offline from what was kept, and a feed that lists a single entry.
import { type Locator, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { control, type ContentSummary } from './control';
import { expectAccessible } from './axe';
import {
  chooseSection,
  drawnPicture,
  heldStill,
  openFeed,
  screenshot,
  verifyScreen,
} from './screens';

const ERROR_TEXT = 'There was an error. Please try again.';
const CARTOONS_FEED = '/feed/beta/ifeed/newsfeed.php?f=3';
const WEATHER_FEED = '/feed/weather/cc.xml';

let summary: ContentSummary;
let consoleErrors: string[];
/** Set while the journey is offline: what the browser cannot load then is no fault. */
let offline = false;

test.beforeEach(async ({ page, request }) => {
  summary = await control(request).reset();
  consoleErrors = [];
  offline = false;
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    if (offline && msg.text().includes('net::ERR_INTERNET_DISCONNECTED')) return;
    consoleErrors.push(`${msg.text()} (${msg.location().url})`);
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
});

test.afterEach(() => {
  expect(consoleErrors, 'browser console errors').toEqual([]);
});

/** DD-MM-YYYY of a cartoon id that begins YYYYMMDD. */
const dateOf = (id: string) => `${id.slice(6, 8)}-${id.slice(4, 6)}-${id.slice(0, 4)}`;
const cartoonButton = (page: Page, id: string) =>
  page.getByRole('button', { name: `Cartoon of ${dateOf(id)}`, exact: true });

/** The scale the zoomable view draws its picture at. */
async function zoomOf(view: Locator): Promise<number> {
  return view.evaluate((root) => {
    for (const e of root.querySelectorAll<HTMLElement>('*')) {
      const scale = /scale\(([\d.]+)\)/.exec(e.style.transform);
      if (scale) return Number(scale[1]);
    }
    return 1;
  });
}

test('cartoons: the first with its date, the next after 10 s, and a tap opens it zoomable', async ({
  page,
}) => {
  await page.clock.install();
  await openFeed(page);
  await chooseSection(page, 'Cartoons');
  const [first, second] = summary.cartoons;
  await expect(cartoonButton(page, first)).toBeVisible();
  // From here time moves only when the journey says.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
  await expect(page.getByText(dateOf(first), { exact: true }).first()).toBeVisible();
  await screenshot(page, 'cartoons');
  await heldStill(page, () => expectAccessible(page, 'cartoons', { frozenClock: true }));

  await page.clock.runFor(7_000);
  await expect(cartoonButton(page, first)).toBeVisible();
  await page.clock.runFor(4_000);
  await expect(cartoonButton(page, second)).toBeVisible();
  await expect(cartoonButton(page, first)).toBeHidden();
  await expect(page.getByText(dateOf(second), { exact: true }).first()).toBeVisible();
  await screenshot(page, 'cartoons-second');
  await page.clock.resume();

  const inCarousel = await drawnPicture(cartoonButton(page, second));
  await cartoonButton(page, second).click();
  const dialog = page.getByTestId('image-dialog');
  await expect(dialog).toBeVisible();
  const picture = page.getByTestId('image-dialog-picture');
  await expect(picture).toBeVisible();
  // The dialog shows the cartoon whole, on the screen, and no smaller than the carousel did.
  const inDialog = await drawnPicture(picture);
  const screen = page.viewportSize()!;
  expect(inDialog.width).toBeGreaterThanOrEqual(inCarousel.width);
  expect(inDialog.x).toBeGreaterThanOrEqual(0);
  expect(inDialog.y).toBeGreaterThanOrEqual(0);
  expect(inDialog.x + inDialog.width).toBeLessThanOrEqual(screen.width + 0.5);
  expect(inDialog.y + inDialog.height).toBeLessThanOrEqual(screen.height + 0.5);
  await screenshot(page, 'cartoon-dialog');
  await expect.poll(() => zoomOf(picture)).toBe(1);
  await picture.dblclick();
  await expect.poll(() => zoomOf(picture)).toBeGreaterThan(1);
  await screenshot(page, 'cartoon-zoomed');
  await expectAccessible(page, 'cartoon dialog');
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await expect(dialog).toHaveCount(0);
});

const stationHeading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true });

test('weather: Kingston first, then the other station after 3 s, and back after 3 more', async ({
  page,
}) => {
  expect(summary.stations.slice(0, 2)).toEqual(['MKJP', expect.not.stringMatching(/^MKJP$/)]);
  await page.clock.install();
  await openFeed(page);
  await chooseSection(page, 'Weather');
  await expect(stationHeading(page, 'Kingston')).toBeVisible();
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
  // The station's lines: its time, its temperature both ways, its sky.
  const kingston = page
    .getByTestId('weather-station-current')
    .filter({ has: stationHeading(page, 'Kingston') });
  await expect(kingston).toContainText(/[A-Z][a-z]+day, [A-Z][a-z]+ \d{1,2} \d{1,2}:\d\d\s[AP]M/);
  await expect(kingston).toContainText(/-?\d+° \/ \d+\(F\)/);
  await screenshot(page, 'weather');
  await heldStill(page, () => expectAccessible(page, 'weather', { frozenClock: true }));

  await page.clock.runFor(3_200);
  await expect(stationHeading(page, 'Montego Bay')).toBeVisible();
  await expect(stationHeading(page, 'Kingston')).toBeHidden();
  await screenshot(page, 'weather-second');
  await page.clock.runFor(3_000);
  await expect(stationHeading(page, 'Kingston')).toBeVisible();
  await expect(stationHeading(page, 'Montego Bay')).toBeHidden();
  await page.clock.resume();
});

test('offline after a restart: cartoons and weather from what was kept', async ({
  page,
  context,
}) => {
  await openFeed(page);
  await chooseSection(page, 'Cartoons');
  await expect(cartoonButton(page, summary.cartoons[0])).toBeVisible();
  await chooseSection(page, 'Weather');
  await expect(stationHeading(page, 'Kingston')).toBeVisible();
  // The app's own files are kept once the service worker controls the page.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);

  offline = true;
  await context.setOffline(true);
  await page.reload();
  await chooseSection(page, 'Cartoons');
  await expect(cartoonButton(page, summary.cartoons[0])).toBeVisible();
  await verifyScreen(page, 'offline-cartoons');
  await chooseSection(page, 'Weather');
  await expect(stationHeading(page, 'Kingston')).toBeVisible();
  await verifyScreen(page, 'offline-weather');
});

test('a feed listing a single entry ends in the error text', async ({ page, request }) => {
  await control(request).fault([
    { route: CARTOONS_FEED, single: true },
    { route: WEATHER_FEED, single: true },
  ]);
  await openFeed(page);
  await chooseSection(page, 'Cartoons');
  await expect(page.getByText(ERROR_TEXT, { exact: true })).toBeVisible();
  await verifyScreen(page, 'cartoons-single');
  await chooseSection(page, 'Weather');
  await expect(page.getByText(ERROR_TEXT, { exact: true })).toBeVisible();
  await verifyScreen(page, 'weather-single');
});
