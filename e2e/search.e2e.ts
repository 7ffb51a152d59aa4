// Search over the articles kept on the device: the three-character start, offline, letter
// case, articles never kept, and a content section as the current one.
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { control, type ArticleEntry, type ContentSummary, type HeadlineEntry } from './control';
import { articlesHolding, combinedIds, keptArticles, resultHeadlines } from './paper';
import { bundlePartsKept, chooseSection, openFeed, verifyScreen } from './screens';
import {
  backArrow,
  cardsShown,
  openSearch,
  resultCards,
  searchField,
  searchKept,
  searchResults,
} from './shell';

let summary: ContentSummary;
let entries: HeadlineEntry[];
let articles: ArticleEntry[];

test.beforeEach(async ({ request }) => {
  const server = control(request);
  summary = await server.reset();
  entries = await server.headlines();
  articles = await server.articles([...new Set(combinedIds(summary))]);
});

const cardsFor = (ids: ReadonlySet<string>) => resultHeadlines(entries, ids);
const keptOnDevice = () => keptArticles(summary, articles);

/** The words of an article's body as stored, markup taken out (a word never spans a tag). */
const wordsOf = (html: string | null) => [
  ...new Set(
    (html ?? '')
      .replace(/<[^>]*>/g, ' ')
      .toLowerCase()
      .match(/[a-z]{6,}/g) ?? [],
  ),
];

/**
 * A word of a kept article's body that finds that article alone and is not in its headline
 * (so a match can only come from the article itself), preferring one whose first three
 * letters find few articles.
 */
function bodyWord(): { word: string; article: ArticleEntry } {
  const kept = keptOnDevice();
  const headlines = new Map(entries.map((e) => [e.id, e.headline.toLowerCase()]));
  let best: { word: string; article: ArticleEntry; prefixHits: number } | null = null;
  for (const article of kept) {
    for (const word of wordsOf(article.Body)) {
      if (headlines.get(article.AID)?.includes(word)) continue;
      if (articlesHolding(word, articles).size !== 1) continue;
      const prefixHits = articlesHolding(word.slice(0, 3), kept).size;
      if (best === null || prefixHits < best.prefixHits) best = { word, article, prefixHits };
    }
  }
  if (best === null) throw new Error('the paper has no word only one kept article uses');
  return best;
}

/** A word that only articles the start-up does not keep (old ones) use. */
function wordOfOldArticle(): string | undefined {
  const old = new Set(summary.old);
  for (const article of articles.filter((a) => old.has(a.AID))) {
    const word = wordsOf(article.Body).find((w) => articlesHolding(w, keptOnDevice()).size === 0);
    if (word !== undefined) return word;
  }
  return undefined;
}

/** Waits until every result card has grown and faded in, so the picture shows them. */
async function verifyResults(page: Page, name: string): Promise<void> {
  await cardsShown(searchResults(page));
  await verifyScreen(page, name);
}

/** Opens the feed and waits until the start-up has fetched the headlines' articles. */
async function openFeedWithArticles(page: Page): Promise<void> {
  const prefetched = page.waitForResponse(
    (r) => r.url().endsWith('/push/article.php') && r.request().method() === 'POST' && r.ok(),
  );
  await openFeed(page);
  await prefetched;
}

/** Searches for `term` once the articles are kept; answers the cards it shows. */
async function searchFor(page: Page, term: string): Promise<string[]> {
  const expected = cardsFor(articlesHolding(term, keptOnDevice()));
  await searchKept(page, term);
  await expect.poll(() => resultCards(page)).toEqual(expected);
  return expected;
}

test('two characters show nothing, and the third shows the results without a key press', async ({
  page,
}) => {
  const { word } = bodyWord();
  const expected = cardsFor(articlesHolding(word.slice(0, 3), keptOnDevice()));
  expect(expected.length).toBeGreaterThan(0);
  await openFeedWithArticles(page);
  // Once a search finds the word, the articles are kept; the page is then opened afresh.
  await searchFor(page, word);
  await backArrow(page).click();
  const field = await openSearch(page);
  await expect(searchResults(page)).toBeEmpty();

  await field.pressSequentially(word.slice(0, 2));
  await expect(searchResults(page)).toBeEmpty();
  await verifyScreen(page, 'search-two-letters');

  await field.pressSequentially(word.slice(2, 3));
  await expect.poll(() => resultCards(page)).toEqual(expected);
  await verifyResults(page, 'search-three-letters');

  // Cut back to two, the results go at once.
  await field.press('Backspace');
  await expect(searchResults(page)).toBeEmpty();
});

test('offline, a word of a kept body finds its headline, also in capitals; an article never kept is not found', async ({
  page,
  context,
}) => {
  const { word, article } = bodyWord();
  const neverKept = wordOfOldArticle();
  expect(neverKept, 'an old article has a word of its own').toBeDefined();
  await openFeedWithArticles(page);
  // The search page's code comes from the cache once the network is cut.
  await bundlePartsKept(page);
  await context.setOffline(true);

  const found = await searchFor(page, word);
  expect(found).toEqual(cardsFor(new Set([article.AID])));
  expect(found.length).toBeGreaterThan(0);
  await verifyResults(page, 'search-offline');

  // Nothing is found: no cards, neither loading nor failed, and the page says so.
  const field = searchField(page);
  await field.fill(neverKept!);
  await expect(searchResults(page).getByText('No results', { exact: true })).toBeVisible();
  await expect(searchResults(page).getByTestId('article-list')).toHaveCount(0);
  await expect(searchResults(page).getByRole('progressbar')).toHaveCount(0);
  await expect(searchResults(page).getByText('There was an error. Please try again.')).toHaveCount(
    0,
  );
  await verifyScreen(page, 'search-never-kept');

  await field.fill(word.toUpperCase());
  await expect.poll(() => resultCards(page)).toEqual(found);
  await verifyResults(page, 'search-capitals');
});

test('opened by its address on a first visit, it finds the articles once the start-up has kept them', async ({
  page,
}) => {
  const { word } = bodyWord();
  const expected = cardsFor(articlesHolding(word, keptOnDevice()));
  expect(expected.length).toBeGreaterThan(0);
  // Nothing is kept yet: the search runs before the headlines and their articles are in.
  await page.goto(`/search?term=${word}`);
  await expect.poll(() => resultCards(page)).toEqual(expected);
  await verifyResults(page, 'search-by-address');
});

test('with "Weather" as the current section, the results area shows the weather page', async ({
  page,
}) => {
  const { word } = bodyWord();
  await openFeedWithArticles(page);
  await chooseSection(page, 'Weather');

  // The results area shows the current section's page, as the feed does: the stations, not cards.
  const field = await openSearch(page);
  await field.fill(word);
  const results = searchResults(page);
  await expect(results.getByTestId('content-WeatherPage')).toBeVisible();
  await expect(results.getByRole('heading', { name: 'Kingston', exact: true })).toBeVisible();
  expect(await resultCards(page)).toEqual([]);
  await verifyScreen(page, 'search-weather');
});
