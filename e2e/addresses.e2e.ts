// Every page has an address of its own: a reload or a shared link opens it again with its
// content, a link to something that cannot be shown opens the feed, and every back arrow
// leads somewhere.
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { control, type ArticleEntry, type ContentSummary } from './control';
import {
  articlesHolding,
  combinedIds,
  keptArticles,
  pickSection,
  resultHeadlines,
  sectionCards,
} from './paper';
import {
  articleList,
  articleTitle,
  currentArticle,
  openArticle,
  openFeed,
  opacityOf,
  sectionTabs,
  verifyScreen,
} from './screens';
import {
  backArrow,
  choose,
  menuButton,
  openSettings,
  resultCards,
  searchField,
  searchKept,
  searchResults,
  settingSwitch,
} from './shell';

let summary: ContentSummary;

test.beforeEach(async ({ request }) => {
  summary = await control(request).reset();
});

/** The feed of the home screen, with its sections and first cards. */
async function expectFeed(page: Page): Promise<void> {
  await expect(page.getByTestId('home-HOME')).toBeVisible();
  await expect(sectionTabs(page).first()).toBeVisible();
  await expect(articleList(page).getByRole('button').first()).toBeVisible();
}

/** The first article of a section with pictures, and that section. */
async function articleWithPictures(
  request: Parameters<typeof control>[0],
): Promise<{ section: string; article: ArticleEntry }> {
  const several = new Set(summary.withSeveralImages);
  const { section } = pickSection(summary, 1, (id) => several.has(id));
  const [article] = await control(request).articles([sectionCards(summary, section)[0]]);
  return { section, article };
}

test('an open article survives a reload, and its back arrow then leads to the feed', async ({
  page,
  request,
}) => {
  const { section, article } = await articleWithPictures(request);
  await openFeed(page);
  await openArticle(page, section, article.Title);
  await expect(page).toHaveURL(
    new RegExp(`/article/${article.AID}\\?section=${encodeURIComponent(section)}$`),
  );

  await page.reload();
  await expect(articleTitle(page)).toHaveText(article.Title);
  await verifyScreen(page, 'address-article-reloaded');

  await backArrow(page).click();
  await expectFeed(page);
});

test('a link to an article opens it at once; a link to an unknown one opens the feed', async ({
  page,
  request,
}) => {
  const { section, article } = await articleWithPictures(request);
  await page.goto(`/article/${article.AID}?section=${encodeURIComponent(section)}`);
  await expect(articleTitle(page)).toHaveText(article.Title);
  await verifyScreen(page, 'address-article-cold');
  await backArrow(page).click();
  await expectFeed(page);

  await page.goto('/article/no-such-article');
  await expectFeed(page);
  await page.goto('/no/such/page');
  await expectFeed(page);
});

test('the picture viewer survives a reload on the picture shown; pictures no longer known open the feed', async ({
  page,
  request,
}) => {
  const { section, article } = await articleWithPictures(request);
  const count = article.Images.length;
  await openFeed(page);
  await openArticle(page, section, article.Title);
  await currentArticle(page).getByRole('button', { name: 'Open pictures' }).first().click();
  await expect(page.getByRole('img', { name: `Picture 1 of ${count}` })).toBeVisible();
  await page.getByRole('group', { name: 'Pictures' }).press('ArrowRight');
  await expect(page.getByRole('img', { name: `Picture 2 of ${count}` })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/pictures\\?article=${article.AID}&picture=2$`));

  await page.reload();
  await expect(page.getByRole('img', { name: `Picture 2 of ${count}` })).toBeVisible();
  await expect(page.getByText(article.Images[1].ImageCaption ?? '', { exact: true })).toBeVisible();
  await verifyScreen(page, 'address-pictures-reloaded');
  await backArrow(page).click();
  await expectFeed(page);

  await page.goto('/pictures?article=no-such-article');
  await expectFeed(page);
});

test('search keeps its term and results over a reload', async ({ page, request }) => {
  const server = control(request);
  const [article] = await server.articles([summary.free[0]]);
  // A word of the title finds at least that article.
  const term = /[A-Za-z]{4,}/.exec(article.Title)?.[0] ?? '';
  expect(term, 'a word of the title').not.toBe('');
  const entries = await server.headlines();
  const articles = await server.articles([...new Set(combinedIds(summary))]);
  const found = resultHeadlines(entries, articlesHolding(term, keptArticles(summary, articles)));
  // A long list draws its first screens only: the cards shown are the first results, in order.
  const leadingResults = async () => {
    const shown = await resultCards(page);
    return shown.length > 0 && shown.every((name, i) => name === found[i]);
  };
  await openFeed(page);
  await searchKept(page, term);
  await expect.poll(leadingResults, 'the first results, in order').toBe(true);
  const cards = searchResults(page).getByTestId('article-card');
  await expect(page).toHaveURL(new RegExp(`/search\\?term=${term}$`));

  await page.reload();
  await expect(searchField(page)).toHaveValue(term);
  await expect.poll(leadingResults, 'the first results, in order').toBe(true);
  await expect.poll(() => opacityOf(page.getByTestId('search-field'))).toBe(1);
  await verifyScreen(page, 'address-search-reloaded');

  // Cut below three characters, the results go and the address forgets the term.
  await searchField(page).fill(term.slice(0, 2));
  await expect(cards).toHaveCount(0);
  await expect(page).toHaveURL(/\/search$/);
  await page.reload();
  await expect(searchField(page)).toHaveValue('');
  await expect(cards).toHaveCount(0);

  await backArrow(page).click();
  await expectFeed(page);
});

test('after a font-size restart, an article opened from the feed goes back to the feed', async ({
  page,
  request,
}) => {
  const { section, article } = await articleWithPictures(request);
  const entries = () => page.evaluate(() => window.history.length);
  await openFeed(page);
  // Through the sections menu, so the home screen has views to go back to.
  await menuButton(page).click();
  await openSettings(page);
  const before = await entries();
  await choose(page, 'Font size', 'Large');
  await expectFeed(page);
  const after = await entries();

  await openArticle(page, section, article.Title);
  await backArrow(page).click();
  await expectFeed(page);
  expect(after).toBe(before);
});

test('the section picker keeps its ticks over a reload, and a tick then keeps the others', async ({
  page,
}) => {
  const box = (name: string) => page.getByRole('checkbox', { name, exact: true });
  await openFeed(page);
  await openSettings(page);
  await settingSwitch(page, 'Show custom sections').click();
  await expect(box('Business')).toBeChecked();
  await box('Food').click();
  await expect(box('Food')).not.toBeChecked();
  await expect(page).toHaveURL(/\/sections$/);

  await page.reload();
  await expect(box('Business')).toBeChecked();
  await expect(box('Food')).not.toBeChecked();
  await verifyScreen(page, 'address-picker-reloaded');
  await box('Food').click();
  await expect(box('Food')).toBeChecked();
  await expect(box('Business')).toBeChecked();

  await backArrow(page).click();
  await expectFeed(page);
});
