// Reading without a connection, and a server that fails with nothing kept.

import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { HEADLINE_DOCUMENTS, control, type ContentSummary, type Fault } from './control';
import { contentSections } from '../src/navigation/categoryOrder';
import { expectedSectionOrder, pickSection, plainText, sectionCards, shownName } from './paper';
import {
  articleList,
  articleTitle,
  cardNames,
  currentArticle,
  openArticle,
  openFeed,
  sectionTab,
  sectionTabs,
  tabNames,
  verifyScreen,
} from './screens';
import { backArrow } from './shell';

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

const NEWS_TAB = 'Latest News';
const UNREACHABLE = 'Could not reach the paper.';
const OFFLINE = 'Your device is offline.';
const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again', exact: true });

/** The strip while no headline names a section: the news tab, then what needs no headlines. */
function sectionsWithoutNews(): string[] {
  const special = summary.special.hasSpecial ? [summary.special.sectionName] : [];
  return [NEWS_TAB, ...special, 'FX Rates', ...contentSections];
}

/** The feed shows the paper again: its sections, and cards in the news tab. */
async function expectNewsBack(page: Page): Promise<void> {
  await expect(articleList(page).getByRole('button').first()).toBeVisible();
  await expect.poll(() => tabNames(page)).toEqual(expectedSectionOrder(summary).map(shownName));
}

const HEADLINE_FAULTS: { name: string; slug: string; fault: Omit<Fault, 'route'> }[] = [
  { name: 'answer 500', slug: 'status-500', fault: { status: 500 } },
  { name: 'drop the connection', slug: 'dropped', fault: { drop: true } },
  { name: 'send malformed XML', slug: 'malformed', fault: { malformed: true } },
  { name: 'send empty lists', slug: 'empty', fault: { empty: true } },
];

for (const { name, slug, fault } of HEADLINE_FAULTS) {
  test(`both headline documents ${name}, nothing kept: the feed opens on the news tab, which says so; "Try again" brings the news`, async ({
    page,
    request,
  }) => {
    const server = control(request);
    await server.fault(HEADLINE_DOCUMENTS.map((route) => ({ route, ...fault })));
    await page.goto('/');

    await expect.poll(() => tabNames(page)).toEqual(sectionsWithoutNews());
    await expect(sectionTab(page, NEWS_TAB)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText(ERROR_TEXT, { exact: true })).toBeVisible();
    await expect(page.getByText(UNREACHABLE, { exact: true })).toBeVisible();
    await expect(page.getByText(OFFLINE)).toHaveCount(0);
    await verifyScreen(page, `offline-server-${slug}`);

    await server.clearFaults();
    await tryAgain(page).click();
    await expectNewsBack(page);
  });
}

test('with the headline server failing, an article link opens its article; back, and a link to an unknown one, lead to the news tab saying why', async ({
  page,
  request,
}) => {
  const server = control(request);
  const { section } = pickSection(summary, 1, () => true);
  const [article] = await server.articles([sectionCards(summary, section)[0]]);
  await server.fault(HEADLINE_DOCUMENTS.map((route) => ({ route, status: 500 })));

  await page.goto(`/article/${article.AID}?section=${encodeURIComponent(section)}`);
  await expect(articleTitle(page)).toHaveText(article.Title);
  await backArrow(page).click();
  await expect(sectionTab(page, NEWS_TAB)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(UNREACHABLE, { exact: true })).toBeVisible();

  await page.goto('/article/no-such-article');
  await expect(sectionTab(page, NEWS_TAB)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(ERROR_TEXT, { exact: true })).toBeVisible();
  await expect(tryAgain(page)).toBeVisible();
});

test('a first start offline with nothing kept opens on the news tab, which says the device is offline; back online, "Try again" brings the news', async ({
  page,
  context,
  consoleWatch,
}) => {
  // The page and its scripts load online; the scripts run only once the connection is gone,
  // and the data the page asks for early is not had either (it fails as the device is offline).
  const PAGE_SCRIPTS = /\/_expo\/static\/js\/web\/(__expo-metro-runtime|__common|index)-[^/]+\.js$/;
  // As many as the page names (the bundler adds a shared script only when chunks share code).
  const pageHtml = await (await page.request.get('/')).text();
  const scriptCount = [...pageHtml.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].filter(([, src]) =>
    PAGE_SCRIPTS.test(src),
  ).length;
  const EARLY_DATA = /\/push\/(latest_full2_beta|news_headlines_beta|special_info)\.php$/;
  let run!: () => void;
  const connectionGone = new Promise<void>((resolve) => (run = resolve));
  let fetched = 0;
  let allFetched!: () => void;
  const scriptsFetched = new Promise<void>((resolve) => (allFetched = resolve));
  await page.route(PAGE_SCRIPTS, async (route) => {
    const response = await route.fetch();
    if (++fetched === scriptCount) allFetched();
    await connectionGone;
    await route.fulfill({ response });
  });
  await page.route(
    EARLY_DATA,
    async (route) => {
      await connectionGone;
      await route.abort('internetdisconnected');
    },
    { times: 3 },
  );
  // Offline, the browser cannot fetch the service worker's script to register it.
  consoleWatch.expectError(/error occurred when fetching the script/);
  await page.goto('/', { waitUntil: 'commit' });
  await scriptsFetched;
  await context.setOffline(true);
  run();

  await expect.poll(() => tabNames(page)).toEqual([NEWS_TAB, 'FX Rates', ...contentSections]);
  await expect(sectionTab(page, NEWS_TAB)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(ERROR_TEXT, { exact: true })).toBeVisible();
  await expect(page.getByText(OFFLINE, { exact: true })).toBeVisible();
  await verifyScreen(page, 'offline-first-start');

  await context.setOffline(false);
  await tryAgain(page).click();
  await expectNewsBack(page);
});
