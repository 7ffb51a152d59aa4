// The article page: date, body, pictures, swiping through the section, share, read-aloud,
// and the picture viewer.

import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { control, type ContentSummary } from './control';
import { fakeShare, fakeSpeech, sharedItems, spokenTexts } from './fakes';
import { fontSizeOf } from './shell';
import { ARTICLE_DATE, pickSection, plainText, sectionCards, sectionOf } from './paper';
import {
  articleTitle,
  currentArticle,
  dragAcross,
  openArticle,
  openFeed,
  opacityOf,
  swipeArticle,
  verifyScreen,
} from './screens';

let summary: ContentSummary;

test.beforeEach(async ({ page, request }) => {
  summary = await control(request).reset();
});

test('an article shows its date, body and pictures, and swipes through its section both ways', async ({
  page,
  request,
}) => {
  const free = new Set(summary.free);
  const several = new Set(summary.withSeveralImages);
  const { section, ids } = pickSection(summary, 3, (id) => free.has(id) && several.has(id));
  const articles = await control(request).articles(ids);
  const [first, second] = articles;
  const last = articles[articles.length - 1];

  await openFeed(page);
  await openArticle(page, section, first.Title);
  const view = currentArticle(page);
  await expect(view.getByText(ARTICLE_DATE)).toBeVisible();
  // The body as text: a sentence from its middle.
  const sentence = plainText(first.Body ?? '').split('. ')[1];
  await expect(view).toContainText(sentence);
  // The title is the page's one first-level heading; the body's own sit below it, no
  // smaller than its text.
  await expect(view.getByRole('heading', { level: 1 })).toHaveText(first.Title);
  const glance = view.getByRole('heading', { name: 'At a glance', exact: true });
  expect(await glance.evaluate((h) => h.tagName)).toBe('H4');
  expect(await fontSizeOf(glance)).toBeGreaterThanOrEqual(
    await fontSizeOf(view.getByText(sentence).first()),
  );
  // Every picture of the article, in order, the first one loaded.
  const pictures = view.getByTestId('article-image-carousel').locator('img');
  await expect
    .poll(() => pictures.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src'))))
    .toEqual(first.Images.map((i) => i.ImageHigh));
  await expect
    .poll(() => pictures.first().evaluate((i: HTMLImageElement) => i.naturalWidth))
    .toBeGreaterThan(0);
  await verifyScreen(page, 'article-first');

  await swipeArticle(page, 'next');
  await expect(articleTitle(page)).toHaveText(second.Title);
  await expect(currentArticle(page).getByText(ARTICLE_DATE)).toBeVisible();
  await verifyScreen(page, 'article-next');

  await swipeArticle(page, 'previous');
  await expect(articleTitle(page)).toHaveText(first.Title);
  // Before the first comes the last.
  await swipeArticle(page, 'previous');
  await expect(articleTitle(page)).toHaveText(last.Title);
  await verifyScreen(page, 'article-wrapped');
});

/** From the feed, the paper's free article of two sentences, which reads aloud in three pieces. */
async function openTwoSentences(page: Page, request: APIRequestContext) {
  const [id] = summary.twoSentences;
  expect(id, 'the paper has an article of two sentences').toBeDefined();
  const [article] = await control(request).articles([id]);
  await openFeed(page);
  await openArticle(page, sectionOf(summary).get(id)!, article.Title);
  return { article, view: currentArticle(page) };
}

test('share hands over the article link, and read-aloud speaks it piece by piece', async ({
  page,
  request,
}) => {
  await fakeShare(page);
  await fakeSpeech(page);
  const { article, view } = await openTwoSentences(page, request);
  await view.getByRole('button', { name: 'Share', exact: true }).click();
  await expect.poll(() => sharedItems(page)).toEqual([{ text: article.Link }]);

  const date = (await view.getByText(ARTICLE_DATE).textContent()) ?? '';
  // Hidden, the stop button is not announced at all.
  const stop = view.getByRole('button', { name: 'Stop speech' });
  const stopBox = view.getByTestId('stop-speech');
  await expect(stop).toHaveCount(0);
  await page.evaluate(() => (window.__holdSpeech = true));
  await view.getByRole('button', { name: 'Read aloud', exact: true }).click();
  await expect(stop).toBeEnabled();
  await expect.poll(() => opacityOf(stopBox)).toBe(1);
  await verifyScreen(page, 'article-reading');

  await page.evaluate(() => window.__releaseSpeech?.());
  // The title, the date and the body, split at every full stop; the last piece is empty.
  const text = `${plainText(article.Title)}\n${date}\n${plainText(article.Body ?? '')}`;
  await expect.poll(() => spokenTexts(page)).toEqual(text.split('.'));
  // Two sentences make three pieces, the last one empty.
  expect(await spokenTexts(page)).toHaveLength(3);
  await expect.poll(() => opacityOf(stopBox)).toBe(0);
  await expect(stop).toHaveCount(0);
  await verifyScreen(page, 'article-read');
});

test('without a share sheet the link is copied and the snack bar says so; without a voice, read-aloud says it cannot', async ({
  page,
  context,
  request,
}) => {
  // This browser has neither a share sheet nor a voice: the real ones are left in place.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { article, view } = await openTwoSentences(page, request);

  await view.getByRole('button', { name: 'Share', exact: true }).click();
  await expect(page.getByText('Link copied', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(article.Link);
  await verifyScreen(page, 'article-link-copied');

  await view.getByRole('button', { name: 'Read aloud', exact: true }).click();
  await expect(
    page.getByText('Read aloud is not available on this device', { exact: true }),
  ).toBeVisible();
  // Nothing was read, so the stop bar never came.
  expect(await opacityOf(view.getByTestId('stop-speech'))).toBe(0);
  await verifyScreen(page, 'article-no-voice');
});

test('a tap on the pictures opens the viewer with dots and captions, and back returns', async ({
  page,
  request,
}) => {
  const several = new Set(summary.withSeveralImages);
  const { section } = pickSection(summary, 1, (id) => several.has(id));
  const [article] = await control(request).articles([sectionCards(summary, section)[0]]);
  const count = article.Images.length;

  await openFeed(page);
  await openArticle(page, section, article.Title);
  await currentArticle(page).getByRole('button', { name: 'Open pictures' }).first().click();

  await expect(page.getByRole('img', { name: `Picture 1 of ${count}` })).toBeVisible();
  await expect(page.getByText(article.Images[0].ImageCaption ?? '', { exact: true })).toBeVisible();
  await verifyScreen(page, 'article-pictures');

  // Keys, the mouse and the wheel page through the pictures too, not only a finger.
  const caption = page.getByTestId('image-view-caption');
  const showing = async (n: number) => {
    await expect(caption).toHaveText(article.Images[n].ImageCaption ?? '');
    await expect(page.getByRole('img', { name: `Picture ${n + 1} of ${count}` })).toBeVisible();
  };
  const pictures = page.getByRole('group', { name: 'Pictures' });
  await expect(pictures).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await showing(1);
  await page.keyboard.press('ArrowLeft');
  await showing(0);
  // Back from the first is the last.
  await page.keyboard.press('ArrowLeft');
  await showing(count - 1);
  await dragAcross(page, pictures, 'next');
  await showing(0);
  await dragAcross(page, pictures, 'previous');
  await showing(count - 1);
  await pictures.hover();
  await page.mouse.wheel(0, 100);
  await showing(0);
  await page.mouse.wheel(0, -100);
  await showing(count - 1);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(articleTitle(page)).toHaveText(article.Title);
  await verifyScreen(page, 'article-after-pictures');
});

test('the arrow and bracket keys move through the section as a swipe does, both ways round', async ({
  page,
  request,
}) => {
  const { section, ids } = pickSection(summary, 3, () => true);
  const articles = await control(request).articles(ids);
  const [first, second, third] = articles;
  const last = articles[articles.length - 1];

  await openFeed(page);
  await openArticle(page, section, first.Title);
  for (const [key, shown] of [
    ['ArrowRight', second],
    [']', third],
    ['[', second],
    ['ArrowLeft', first],
    // Before the first comes the last.
    ['ArrowLeft', last],
    [']', first],
  ] as const) {
    await page.keyboard.press(key);
    await expect(articleTitle(page)).toHaveText(shown.Title);
    // The article come in has the focus on its title, so the keys go on from there.
    await expect(currentArticle(page).getByRole('heading', { level: 1 })).toBeFocused();
  }
  await verifyScreen(page, 'article-keys');
});
