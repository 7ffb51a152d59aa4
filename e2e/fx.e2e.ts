// Exchange rates: today's list in the "FX Rates" section, one currency's history page with
// its chart, failures, and rates served again from what the app kept.
import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible } from './axe';
import { control } from './control';
import { chooseSection, openFeed, screenshot, sectionTab } from './screens';
import { backArrow } from './shell';

/**
 * One day's rates for one currency; today's list and the histories share this shape.
 */
interface Rate {
  symbol: string;
  date: string;
  buy_rate: number;
  sell_rate: number;
}

const TODAY = '/rates/api/rates/today';
/**
 * Used both to fetch a history and to match the server's request log, so the order of the
 * parameters must be the one the app sends.
 */
const history = (symbol: string, days: number) =>
  `/rates/api/rates/history?symbol=${symbol}&days=${days}`;

/** Today's rates as the service sends them, in its order. */
async function todayRates(request: APIRequestContext): Promise<Rate[]> {
  // Each entry is itself an array with the rate first; whatever follows it is dropped.
  const entries = (await (await request.get(TODAY)).json()) as [Rate, ...unknown[]][];
  return entries.map(([rate]) => rate);
}

/**
 * This asks through the test's own request context, not the page, so it still reaches the server
 * while the browser is offline.
 */
async function historyOf(request: APIRequestContext, symbol: string, days: number) {
  return (await (await request.get(history(symbol, days))).json()) as Rate[];
}

/**
 * Always two decimals, with grouped thousands: 1234.5 becomes "$ 1,234.50".
 */
const money = (v: number) =>
  `$ ${v.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
/**
 * The accessible name of a row, sell before buy. It serves both to compare the list and to find
 * the row to click, so a change in the app's wording breaks both.
 */
const rowName = (r: Rate) => `${r.symbol}: sell ${money(r.sell_rate)}, buy ${money(r.buy_rate)}`;

/** What the chart is read out as for a history: its whole selling prices' range. */
function chartName(symbol: string, days: number, rates: Rate[]): string {
  // Prices are cut to whole numbers, not rounded, before the range is taken: 155.2 and 157.9 give
  // lowest 155, highest 157. An empty history would give infinite bounds.
  const prices = rates.map((r) => Math.trunc(r.sell_rate));
  const [low, high] = [Math.min(...prices), Math.max(...prices)];
  return `${symbol} selling price over the last ${days} days: lowest ${low}, highest ${high}`;
}

const listTitle = (page: Page) => page.getByRole('heading', { name: 'Foreign Exchange Rates' });
const rows = (page: Page) => page.getByTestId('fx-row');
const chart = (page: Page) => page.getByTestId('fx-chart');
/**
 * Without `exact`, a name would also match any longer one that contains it.
 */
const period = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
const sponsor = (page: Page) =>
  page.getByRole('link', { name: 'Powered by Norrit & Associates Ltd.' });

/** The sponsor's blue line is a colour the design fixes (as the app's other blue texts). */
async function verify(page: Page, name: string): Promise<void> {
  await screenshot(page, name);
  await expectAccessible(page, name, { fixedColours: ['[data-testid="fx-sponsor"]'] });
}

async function openRates(page: Page): Promise<void> {
  await openFeed(page);
  await chooseSection(page, 'FX Rates');
  await expect(listTitle(page)).toBeVisible();
}

// Tests share the server's state: the reset removes faults left by an earlier test and starts the
// request log afresh.
test.beforeEach(async ({ page, request }) => {
  await control(request).reset();
});

test("today's rates, a currency's 90 days, 7 days, and back to the list", async ({
  page,
  request,
}) => {
  const today = await todayRates(request);
  expect(today.length).toBeGreaterThanOrEqual(3);
  const [first] = today;
  await openRates(page);
  // Comparing the whole array checks count and order as well as text; polling gives the rows time
  // to arrive.
  await expect
    .poll(() => rows(page).evaluateAll((rs) => rs.map((r) => r.getAttribute('aria-label'))))
    .toEqual(today.map(rowName));
  await expect(sponsor(page)).toBeVisible();
  await verify(page, 'fx-rates');

  await page.getByRole('button', { name: rowName(first) }).click();
  await expect(page).toHaveURL(new RegExp(`/fx/${first.symbol}$`));
  await expect(page.getByRole('heading', { name: first.symbol })).toBeVisible();
  await expect(page.getByText(`${money(first.sell_rate)} JMD`)).toBeVisible();
  const quarter = await historyOf(request, first.symbol, 90);
  await expect(chart(page)).toHaveAccessibleName(chartName(first.symbol, 90, quarter));
  await expect(period(page, '3M')).toBeChecked();
  await verify(page, 'fx-details-90');

  await period(page, '7D').click();
  const week = await historyOf(request, first.symbol, 7);
  await expect(chart(page)).toHaveAccessibleName(chartName(first.symbol, 7, week));
  await expect(period(page, '7D')).toBeChecked();
  await expect(period(page, '3M')).not.toBeChecked();
  await verify(page, 'fx-details-7');

  // The wait starts before the click, since a popup that opened first would be missed.
  const site = page.waitForEvent('popup');
  await sponsor(page).click();
  await expect(await site).toHaveURL(/\/sponsor$/);

  await backArrow(page).click();
  await expect(listTitle(page)).toBeVisible();
  await expect(sectionTab(page, 'FX Rates')).toHaveAttribute('aria-selected', 'true');
});

test("a currency's page keeps its address over a reload; its back arrow leads to the paper", async ({
  page,
  request,
}) => {
  const [, second] = await todayRates(request);
  // The page is entered by its address, without passing the list, so the back arrow can't rely on
  // an earlier screen of the app.
  await page.goto(`/fx/${second.symbol}`);
  await expect(page.getByText(`${money(second.sell_rate)} JMD`)).toBeVisible();
  await expect(period(page, '3M')).toBeChecked();

  await page.reload();
  await expect(page).toHaveURL(new RegExp(`/fx/${second.symbol}$`));
  const quarter = await historyOf(request, second.symbol, 90);
  await expect(chart(page)).toHaveAccessibleName(chartName(second.symbol, 90, quarter));
  await verify(page, 'fx-details-reloaded');

  await backArrow(page).click();
  await expect(page.getByRole('tablist')).toBeVisible();
});

/** Once the service worker controls the page, the app's own files (its page parts too) are kept. */
async function shellKept(page: Page): Promise<void> {
  // `ready` resolves once a worker is active, but the page may not be under its control yet, hence
  // the poll for a controller.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

test('offline with nothing kept: "No internet connection"', async ({ page, context }) => {
  await openFeed(page);
  await shellKept(page);
  // The fixture wraps this call so that loads failing from here on don't count as page errors. The
  // section wasn't opened before the cut, so no rates were kept.
  await context.setOffline(true);
  await chooseSection(page, 'FX Rates');
  await expect(page.getByText('No internet connection', { exact: true })).toBeVisible();
  await verify(page, 'fx-offline');
});

test('offline after a restart, the kept rates and history still show', async ({
  page,
  context,
  request,
}) => {
  const today = await todayRates(request);
  const [first] = today;
  await openRates(page);
  // Opening the history while online is what lets the app keep it for the offline half.
  await page.getByRole('button', { name: rowName(first) }).click();
  await expect(period(page, '3M')).toBeChecked();
  await shellKept(page);

  await context.setOffline(true);
  // A full load discards the app's memory, so what shows afterwards must come from storage that
  // outlives the page.
  await page.goto('/');
  await chooseSection(page, 'FX Rates');
  await expect(rows(page)).toHaveCount(today.length);
  await page.getByRole('button', { name: rowName(first) }).click();
  const quarter = await historyOf(request, first.symbol, 90);
  await expect(chart(page)).toHaveAccessibleName(chartName(first.symbol, 90, quarter));
  await verify(page, 'fx-offline-kept');
});

test('the rates service failing: the error text on the history page, no period buttons', async ({
  page,
  request,
}) => {
  const [first] = await todayRates(request);
  await openRates(page);
  const route = '/rates/api/rates/history';
  // Only the history route fails, so the list still offers a row to click. Registering the fault
  // also makes the console watch accept the browser's report of the 500.
  await control(request).fault({ route, status: 500 });

  await page.getByRole('button', { name: rowName(first) }).click();
  await expect(
    page.getByText('There was an error. Please try again.', { exact: true }),
  ).toBeVisible();
  await expect(page.getByRole('radio')).toHaveCount(0);
  await verify(page, 'fx-details-error');
});

test('the same rates asked for again within a day come from what the app kept', async ({
  page,
  request,
}) => {
  // Read before the log is cleared, or this request would count as the app's. For the same reason
  // the test doesn't call `historyOf` later on.
  const today = await todayRates(request);
  const [first] = today;
  const server = control(request);
  // From here on every request is the app's.
  await server.clearRequests();
  await openRates(page);
  await page.getByRole('button', { name: rowName(first) }).click();
  await expect(period(page, '3M')).toBeChecked();
  await backArrow(page).click();
  await expect(listTitle(page)).toBeVisible();
  // Leaving the section and coming back makes a new list; a reload starts the app again.
  await chooseSection(page, 'Cartoons');
  await chooseSection(page, 'FX Rates');
  await expect(rows(page)).toHaveCount(today.length);
  await page.reload();
  await chooseSection(page, 'FX Rates');
  await page.getByRole('button', { name: rowName(first) }).click();
  // The log is read only once the chart is up, when the second visit to the history has got its
  // data.
  await expect(chart(page)).toBeVisible();

  const rates = (await server.requests()).filter((path) => path.startsWith('/rates/'));
  // Two list openings and a reload later, exactly one request for today's rates and one for the 90
  // days may be logged, in that order. Any repeat would add an entry and fail.
  expect(rates).toEqual([TODAY, history(first.symbol, 90)]);
});
