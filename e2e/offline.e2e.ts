// Reading without a connection, and a server that fails with nothing kept.

import { expect, test } from './fixtures';
import { HEADLINE_DOCUMENTS, control, type ContentSummary } from './control';
import { contentSections } from '../src/navigation/categoryOrder';
import { pickSection, plainText, sectionCards } from './paper';
import {
  articleTitle,
  cardNames,
  currentArticle,
  openArticle,
  openFeed,
  sectionTabs,
  tabNames,
  verifyScreen,
} from './screens';

const ERROR_TEXT = 'There was an error. Please try again.';

let summary: ContentSummary;

test.beforeEach(async ({ request }) => {
  summary = await control(request).reset();
});

test('offline after a restart, the kept headlines and a prefetched article still open', async ({
  page,
  context,
  request,
}) => {
  const entries = await control(request).headlines();
  const headlineText = new Map(entries.map((e) => [e.id, e.headline]));
  const free = new Set(summary.free);
  const plain = new Set(summary.withoutImages);
  const { section } = pickSection(summary, 1, (id) => free.has(id) && plain.has(id));
  const [article] = await control(request).articles([sectionCards(summary, section)[0]]);

  // The start-up prefetch asks for the headlines' articles once the headlines have come.
  const prefetched = page.waitForResponse(
    (r) => r.url().endsWith('/push/article.php') && r.request().method() === 'POST' && r.ok(),
  );
  await openFeed(page);
  await prefetched;
  // The app's own files are kept once the service worker controls the page.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  // Every bundle part the page loaded is kept, also those loaded before the worker was there.
  const missing = await page.evaluate(async () => {
    const loaded = performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === location.origin && url.pathname.startsWith('/_expo/'));
    const kept = await Promise.all(loaded.map((url) => caches.match(url.pathname)));
    return loaded.filter((_, i) => kept[i] === undefined).map((url) => url.pathname);
  });
  expect(missing).toEqual([]);
  const [first] = await tabNames(page);

  await context.setOffline(true);
  await page.reload();
  await expect(sectionTabs(page).first()).toBeVisible();
  await expect
    .poll(() => cardNames(page))
    .toEqual(sectionCards(summary, first).map((id) => headlineText.get(id)));
  // No special section without a connection: it is announced by the server.
  const { special } = summary;
  if (!special.hasSpecial) throw new Error('the paper announces a special section');
  expect(await tabNames(page)).not.toContain(special.sectionName);
  await verifyScreen(page, 'offline-feed');

  await openArticle(page, section, article.Title);
  const sentence = plainText(article.Body ?? '').split('. ')[1];
  await expect(currentArticle(page)).toContainText(sentence);
  await verifyScreen(page, 'offline-article');
  await expect(articleTitle(page)).toHaveText(article.Title);
});

test('both headline documents failing with nothing kept shows the error text', async ({
  page,
  request,
}) => {
  // Once the sections are ordered without headlines, the first section is the special one
  // (or "FX Rates"), which needs no headlines. A slow special-section reply holds the
  // ordering back, so the list for every headline is what the feed shows meanwhile.
  await control(request).fault([
    ...HEADLINE_DOCUMENTS.map((route) => ({ route, status: 500 })),
    { route: '/push/special_info.php', delayMs: 30_000 },
  ]);
  await page.goto('/');

  await expect(page.getByText(ERROR_TEXT, { exact: true })).toBeVisible();
  await verifyScreen(page, 'offline-server-error');
});

test('both headline documents failing, the strip offers only the sections that need no headlines', async ({
  page,
  request,
}) => {
  await control(request).fault(HEADLINE_DOCUMENTS.map((route) => ({ route, status: 500 })));
  await page.goto('/');

  const special = summary.special.hasSpecial ? [summary.special.sectionName] : [];
  await expect.poll(() => tabNames(page)).toEqual([...special, 'FX Rates', ...contentSections]);
  await verifyScreen(page, 'offline-server-error-sections');
});
