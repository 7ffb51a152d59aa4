// Saving articles for later: from the article page and the cards, the Saved page, reading a
// saved article offline with its pictures, and a picture that cannot be saved.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { control, type ArticleEntry, type ContentSummary } from './control';
import { pickSection, plainText, sectionCards } from './paper';
import {
  articleList,
  articleTitle,
  currentArticle,
  dragAcross,
  openArticle,
  openFeed,
  verifyScreen,
} from './screens';
import { backArrow, menuButton } from './shell';
import { KEPT_PICTURES_CACHE } from '../src/platform/keptPictures/index.web';

let summary: ContentSummary;

test.beforeEach(async ({ request }) => {
  summary = await control(request).reset();
});

const saveButton = (scope: Locator | Page) =>
  scope.getByRole('button', { name: 'Save', exact: true });
const savedPageButton = (page: Page) =>
  page.getByRole('button', { name: 'Saved articles', exact: true });
const savedRows = (page: Page) => page.getByTestId('saved-row');
const savedTitle = (page: Page) => page.getByRole('heading', { name: 'Saved articles' });

/** The row of the saved article `title`: its button, named by the title. */
const savedRow = (page: Page, title: string) =>
  savedRows(page).filter({ has: page.getByRole('button', { name: title, exact: true }) });

/** The addresses kept in the saved pictures' own cache. */
function keptPictures(page: Page): Promise<string[]> {
  return page.evaluate(async (name) => {
    const cache = await caches.open(name);
    return (await cache.keys()).map((request) => request.url).sort();
  }, KEPT_PICTURES_CACHE);
}

/** Waits until the service worker has taken the page, so it opens again offline. */
async function workerInCharge(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

/** The article cache's document gone, as after its 48 hours: only the saved copy is left. */
async function forgetArticleCache(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('tidewell');
        open.onsuccess = () => {
          const done = open.result.transaction('kv', 'readwrite');
          done.objectStore('kv').delete('ArticleCache');
          done.oncomplete = () => resolve();
          done.onerror = () => reject(done.error);
        };
        open.onerror = () => reject(open.error);
      }),
  );
}

/** Every picture inside `scope` has come, in its own size. */
async function picturesShown(scope: Locator, count: number): Promise<void> {
  const pictures = scope.locator('img');
  await expect(pictures).toHaveCount(count);
  await expect
    .poll(() =>
      pictures.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);
}

function severalPictures(request: Parameters<typeof control>[0]) {
  const free = new Set(summary.free);
  const several = new Set(summary.withSeveralImages);
  const { section } = pickSection(summary, 1, (id) => free.has(id) && several.has(id));
  return { section, article: control(request).articles([sectionCards(summary, section)[0]]) };
}

test('an article saved on its page opens offline from the Saved page, with every picture, once the article cache has let it go', async ({
  page,
  context,
  request,
}) => {
  const { section, article: asked } = severalPictures(request);
  const [article] = await asked;
  const pictureUrls = article.Images.map((i) => i.ImageHigh ?? '').sort();

  await openFeed(page);
  await workerInCharge(page);
  await openArticle(page, section, article.Title);
  const save = saveButton(currentArticle(page));
  await expect(save).toHaveAttribute('aria-pressed', 'false');
  await save.click();
  await expect(save).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => keptPictures(page)).toEqual(pictureUrls);
  await verifyScreen(page, 'saved-article-saved');
  await backArrow(page).click();

  // Nothing left to read it from but what was saved: no article cache, no browser cache.
  await forgetArticleCache(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
  await context.setOffline(true);
  await page.reload();

  await savedPageButton(page).click();
  await expect(page).toHaveURL(/\/saved$/);
  await expect(savedTitle(page)).toBeVisible();
  await expect(savedRows(page)).toHaveCount(1);
  await picturesShown(savedRows(page), 1);
  await verifyScreen(page, 'saved-offline-list');

  await savedRow(page, article.Title).getByRole('button', { name: article.Title }).click();
  await expect(articleTitle(page)).toHaveText(article.Title);
  const view = page.getByTestId('article-view');
  await expect(view).toContainText(plainText(article.Body ?? '').split('. ')[1]);
  await picturesShown(view.getByTestId('article-image-carousel'), article.Images.length);
  await expect(saveButton(view)).toHaveAttribute('aria-pressed', 'true');
  await verifyScreen(page, 'saved-offline-article');
});

test('saved from the cards, newest first on the Saved page from the menu; taken out by the bookmark, the Delete key and a swipe', async ({
  page,
}) => {
  await openFeed(page);
  const cards = articleList(page).getByTestId('article-card');
  const titles: string[] = [];
  for (const n of [0, 1, 2]) {
    const card = cards.nth(n);
    const name = await card.getByTestId('article-card-body').getAttribute('aria-label');
    titles.push(name ?? '');
    await saveButton(card).click();
    await expect(saveButton(card)).toHaveAttribute('aria-pressed', 'true');
  }
  await verifyScreen(page, 'saved-cards');

  await menuButton(page).click();
  await page.getByRole('link', { name: 'Saved articles', exact: true }).click();
  await expect(savedTitle(page)).toBeVisible();
  const rowNames = () =>
    savedRows(page).evaluateAll((rows) =>
      rows.map((r) => r.querySelector('[role="button"]')?.getAttribute('aria-label') ?? ''),
    );
  await expect.poll(rowNames).toEqual([...titles].reverse());
  await verifyScreen(page, 'saved-list');

  // The address survives a reload.
  await page.reload();
  await expect.poll(rowNames).toEqual([...titles].reverse());

  await saveButton(savedRow(page, titles[2])).click();
  await expect.poll(rowNames).toEqual([titles[1], titles[0]]);
  await savedRow(page, titles[1]).getByRole('button', { name: titles[1] }).focus();
  await page.keyboard.press('Delete');
  await expect.poll(rowNames).toEqual([titles[0]]);
  await dragAcross(page, savedRow(page, titles[0]), 'next');
  await expect(savedRows(page)).toHaveCount(0);
  await expect(page.getByText(/^Nothing saved yet/)).toBeVisible();
  await verifyScreen(page, 'saved-empty');

  // Opened by its address after the reload: back leads to the feed.
  await backArrow(page).click();
  for (const n of [0, 1, 2]) {
    await expect(saveButton(cards.nth(n))).toHaveAttribute('aria-pressed', 'false');
  }
});

test('a picture that cannot be saved leaves the article saved and says so; the Saved page keeps it on the next try', async ({
  page,
  request,
}) => {
  const server = control(request);
  const { section, article: asked } = severalPictures(request);
  const [article]: ArticleEntry[] = await asked;
  const failing = new URL(article.Images[1].ImageHigh ?? '').pathname;
  await server.fault({ route: failing, status: 500 });
  const count = article.Images.length;

  await openFeed(page);
  await openArticle(page, section, article.Title);
  await saveButton(currentArticle(page)).click();
  await expect(
    page.getByText(`Saved, but 1 of its ${count} pictures could not be kept for reading offline.`),
  ).toBeVisible();
  await expect.poll(() => keptPictures(page).then((kept) => kept.length)).toBe(count - 1);
  await backArrow(page).click();

  await savedPageButton(page).click();
  const row = savedRows(page);
  await expect(row.getByText('1 picture not saved', { exact: true })).toBeVisible();
  await verifyScreen(page, 'saved-picture-missing');
  await backArrow(page).click();

  await server.clearFaults();
  await savedPageButton(page).click();
  await expect(row).toHaveCount(1);
  await expect(row.getByText('1 picture not saved', { exact: true })).toHaveCount(0);
  await expect.poll(() => keptPictures(page).then((kept) => kept.length)).toBe(count);
});
