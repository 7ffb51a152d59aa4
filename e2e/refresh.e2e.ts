// Refreshing the feed: a pull on the list, as a phone's browser sends it.
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { PREFETCH_SETTLED_MARK } from '../src/core/milestone';
import { HEADLINE_DOCUMENTS, control } from './control';
import { articleList, cardNames, openFeed, pullDown, timelineMark, verifyScreen } from './screens';

const ERROR_TEXT = 'There was an error. Please try again.';

// A special-section reply held back (until the app's own 20 s limit) keeps the section
// ordering from moving the feed off the list of every headline.
const holdOrdering = { route: '/push/special_info.php', delayMs: 30_000 };

/**
 * The headline documents served again. Faults are kept per route, so this replaces theirs
 * in one step: clearing every fault first would let the held reply through meanwhile.
 */
async function serveHeadlines(server: ReturnType<typeof control>): Promise<void> {
  await server.fault(HEADLINE_DOCUMENTS.map((route) => ({ route, delayMs: 0 })));
}

/** Counts the requests for the first headline document from now on. */
function headlineRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === HEADLINE_DOCUMENTS[0]) count++;
  });
  return () => count;
}

/**
 * Opens the feed with every headline request failing and waits until it shows the error
 * text and the start-up prefetch, which starts once the first content is drawn, has had its
 * answer too: otherwise its request could be counted as a pull's, or bring the list in by
 * itself once the server is mended. Returns the error text.
 */
async function openOnError(page: Page, server: ReturnType<typeof control>) {
  await server.fault([
    ...HEADLINE_DOCUMENTS.map((route) => ({ route, status: 500 })),
    holdOrdering,
  ]);
  await page.goto('/');
  const error = page.getByText(ERROR_TEXT, { exact: true });
  await expect(error).toBeVisible();
  await timelineMark(page, PREFETCH_SETTLED_MARK);
  return error;
}

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

test('a pull on the error text asks the server again, and the headlines it sends show', async ({
  page,
  request,
}) => {
  const server = control(request);
  const error = await openOnError(page, server);
  const requests = headlineRequests(page);

  await serveHeadlines(server);
  await pullDown(page, error);

  await expect.poll(requests).toBeGreaterThan(0);
  await expect(articleList(page).getByRole('button').first()).toBeVisible();
  await verifyScreen(page, 'refresh-after-pull');
});

test('a short pull is not a refresh', async ({ page, request }) => {
  const server = control(request);
  const error = await openOnError(page, server);
  const requests = headlineRequests(page);

  await pullDown(page, error, 60);
  await serveHeadlines(server);
  // The machine takes one request at a time: once the long pull's headlines show, a
  // request of the short pull would have been sent and counted before it.
  await pullDown(page, error);
  await expect(articleList(page).getByRole('button').first()).toBeVisible();
  expect(requests()).toBe(1);
});

test('"Try again" under the error text asks again, with a click', async ({ page, request }) => {
  const server = control(request);
  await openOnError(page, server);
  // Online, only the server failed: no word of being offline.
  await expect(page.getByText('Your device is offline.')).toHaveCount(0);
  await verifyScreen(page, 'refresh-error');

  await serveHeadlines(server);
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(articleList(page).getByRole('button').first()).toBeVisible();
});

test('with a kept list and a server that hangs, the kept list shows while the refresh waits', async ({
  page,
  request,
}) => {
  const server = control(request);
  await openFeed(page);
  await expect(articleList(page).getByRole('button').first()).toBeVisible();
  const shown = await cardNames(page);

  // Twenty minutes on, the kept list is old; the server now holds every headline request.
  await server.fault(HEADLINE_DOCUMENTS.map((route) => ({ route, delayMs: 60_000 })));
  await page.clock.install({ time: Date.now() + 20 * 60_000 });
  let answered = false;
  page.on('response', (r) => {
    if (new URL(r.url()).pathname === HEADLINE_DOCUMENTS[0]) answered = true;
  });
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === HEADLINE_DOCUMENTS[0]);
  await page.reload();
  await asked;

  await expect.poll(() => cardNames(page)).toEqual(shown);
  expect(answered).toBe(false);
  await verifyScreen(page, 'refresh-kept-while-slow');
});
