/*
 * Drives the whole article page, from opening to closing, against fakes for speech, page keys and
 * the image cache. Each case opens the page with an article id and canned answers, lets the fake
 * clock run, and then checks the order of requests, the text on screen or where navigation ended.
 * The clock must be advanced after opening and after each gesture, since answers and page turns
 * only complete as it runs. The cases cover the single article, the wrapping carousel, failures
 * and retry, opening by address, speech, and the keys.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { locator } from '../../../core/locator';
import { left, right } from '../../../core/either';
import { CacheFailure } from '../../../core/failures';
import { fakeImageCache } from '../../../platform/imageCache/fake';
import { fakePageKeys } from '../../../platform/pageKeys/fake';
import { fakeSpeech } from '../../../platform/speech/fake';
import { NewsCategory } from '../../../navigation/newsCategory';
import { sectionStore } from '../../../navigation/sectionStore';
import { makeArticle } from '../data/articleFixtures';
import type { NewsArticle } from '../data/models/newsArticle';
import { ARTICLE_PAGE_ERROR_TEXT } from './ArticlePage';
import { settle } from '../../../testing/settle';
import { tryAgain } from '../../../testing/gestures';
import {
  currentTitle,
  hidden,
  onFeed,
  openPage,
  sport,
  swipe,
  type Answer,
} from './articlePageTestKit';

beforeEach(() => {
  jest.useFakeTimers();
  // Only valid after the fake timers are installed, as it moves their clock and not the real one.
  jest.advanceTimersByTime(60_000);
  locator.reset();
  sectionStore.setSections([new NewsCategory(0, 'Sport')]);
  fakeImageCache.hold = true;
});
afterEach(() => jest.useRealTimers());

// Without a section the page draws one ArticleView directly. The `hidden` option also finds
// elements kept from accessibility, so null here means no carousel is mounted at all, not merely
// that it is out of reach.
test('from a notification only the article is asked for, and no carousel shows', async () => {
  const { requests } = openPage({ articleId: 'b', fromNotification: true });
  await settle(1000);
  expect(requests).toEqual(['article b']);
  expect(screen.getByText('Bravo')).toBeOnTheScreen();
  expect(screen.queryByTestId('article-carousel', hidden)).toBeNull();
});

// With four articles, a drag to the right from index 0 steps by -1 to wrapIndex(-1, 4) = 3, Delta;
// a drag to the left from 3 steps to wrapIndex(4, 4) = 0, Alpha.
test('from a list the carousel starts on the chosen article and wraps both ways', async () => {
  const { requests } = openPage({ articleId: 'a' });
  await settle(1000);
  expect(requests).toEqual(['article a', 'section Sport']);
  expect(currentTitle()).toBe('Alpha');

  await swipe(300); // back from the first
  expect(currentTitle()).toBe('Delta');
  await swipe(-300); // on past the last
  expect(currentTitle()).toBe('Alpha');
  await swipe(-300);
  expect(currentTitle()).toBe('Bravo');
});

// The start page comes from matching the id against `AID`: 'c' is found at index 2. The carousel
// reads its initial index only when it mounts.
test('the carousel starts on the chosen article wherever it is in the list', async () => {
  openPage({ articleId: 'c' });
  await settle(1000);
  expect(currentTitle()).toBe('Charlie');
});

// At index 0 of 4 the slots are 3, 0 and 1, so Charlie at index 2 stays unmounted. The expected
// names follow the order of the filtered array, not the order of the slots.
test('only the current article and its neighbours are mounted', async () => {
  openPage({ articleId: 'a' });
  await settle(1000);
  const mounted = ['Alpha', 'Bravo', 'Charlie', 'Delta'].filter(
    (t) => screen.queryByText(t, hidden) !== null,
  );
  expect(mounted).toEqual(['Alpha', 'Bravo', 'Delta']);
  // Every mounted ArticleView makes a speech engine of its own, waiting neighbours included, hence
  // three.
  expect(fakeSpeech.engines).toHaveLength(3);
});

test('swiping away from an article that is being read stops its reading', async () => {
  openPage({ articleId: 'b' });
  await settle(1000);
  const page = within(screen.getByTestId('article-carousel-current'));
  fireEvent.press(page.getByRole('button', { name: 'Read aloud' }));
  await act(async () => {});
  // Three engines exist here, so the one that was given text is picked out.
  const engine = fakeSpeech.engines.find((e) => e.spoken.length > 0)!;
  await swipe(-300);
  expect(currentTitle()).toBe('Charlie');
  // Bravo is still mounted as Charlie's left neighbour, so this stop comes from the view losing
  // `isCurrent`, not from its unmounting.
  expect(engine.stops).toBe(1);
  expect(engine.pending).toBe(0);
});

// A drag of 40 turns the page only if it passes a quarter of the width or is released faster than
// 500 the same way; neither holds here, so the offset slides back to 0.
test('a short drag springs back and turns nothing', async () => {
  openPage({ articleId: 'b' });
  await settle(1000);
  await swipe(-40);
  expect(currentTitle()).toBe('Bravo');
});

test('a list without the chosen article falls back to the single article', async () => {
  const { requests } = openPage({
    articleId: 'x',
    cached: [...sport, makeArticle('x', { Title: 'Xray' })],
  });
  await settle(1000);
  await settle(1000);
  // The section's list lacks 'x', so the article is asked for a second time and shown alone,
  // instead of a carousel starting on some other article.
  expect(requests).toEqual(['article x', 'section Sport', 'article x']);
  expect(screen.getByText('Xray')).toBeOnTheScreen();
  expect(screen.queryByTestId('article-carousel', hidden)).toBeNull();
});

// No section is asked for on this path, so its good answer cannot hide the failed article.
test.each([
  {
    name: 'the article cannot be had',
    fromNotification: true,
    cached: [] as NewsArticle[],
    section: right(sport) as Answer,
  },
])('$name: the page ends on the error text', async ({ fromNotification, cached, section }) => {
  openPage({ articleId: 'a', fromNotification, cached, section });
  await settle(1000);
  expect(screen.getByText(ARTICLE_PAGE_ERROR_TEXT)).toBeOnTheScreen();
});

test('"Try again" under the error asks for the article (and its section) again', async () => {
  const late = makeArticle('late', { Title: 'Late', Section: 'Sport' });
  const cached: NewsArticle[] = [];
  const { requests } = openPage({ articleId: 'late', cached, section: left(new CacheFailure()) });
  await settle(1000);
  expect(screen.getByText('There was an error. Please try again.')).toBeOnTheScreen();
  // Added to the same array that was handed to `openPage`, so the second request finds it. The
  // section still fails, which leaves the article alone on the page.
  cached.push(late);
  await tryAgain();
  await settle(1000);
  expect(requests).toEqual(['article late', 'section Sport', 'article late', 'section Sport']);
  expect(screen.getByText('Late')).toBeOnTheScreen();
});

test('a section list that cannot be had leaves the article open', async () => {
  const { requests } = openPage({
    articleId: 'a',
    cached: sport,
    section: left(new CacheFailure()),
  });
  await settle(1000);
  await settle(1000);
  // A failed section brings no third request, unlike a list that lacks the article: the one
  // already loaded stays.
  expect(requests).toEqual(['article a', 'section Sport']);
  expect(screen.getByText('Alpha')).toBeOnTheScreen();
  expect(screen.queryByText(ARTICLE_PAGE_ERROR_TEXT)).toBeNull();
});

test('a page opened without an article gives way to the feed and asks for nothing', async () => {
  const { requests } = openPage({ articleId: '' });
  await settle(1000);
  expect(requests).toEqual([]);
  expect(onFeed()).toBe(true);
});

describe('opened by its address, with no page beneath', () => {
  // With nothing beneath to return to, these end on the feed and not on the error text.
  test.each([
    { name: 'an unknown article', articleId: 'zz', section: right(sport) as Answer },
    { name: 'no article at all', articleId: '', section: right(sport) as Answer },
  ])('$name opens the feed', async ({ articleId, section }) => {
    openPage({ articleId, section, byAddress: true });
    await settle(1000);
    expect(onFeed()).toBe(true);
  });

  test('a section whose articles are not kept yet shows the article alone', async () => {
    const { requests } = openPage({
      articleId: 'b',
      section: left(new CacheFailure()),
      byAddress: true,
    });
    await settle(1000);
    await settle(1000);
    expect(requests).toEqual(['article b', 'section Sport']);
    expect(screen.getByText('Bravo')).toBeOnTheScreen();
    expect(screen.queryByText(ARTICLE_PAGE_ERROR_TEXT)).toBeNull();
  });

  // There is no page to go back to, so closing has to open the feed.
  test('its back arrow leads to the feed', async () => {
    openPage({ articleId: 'a', byAddress: true });
    await settle(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle(1000);
    expect(onFeed()).toBe(true);
  });
});

// React's development double mount runs effects twice; a request sent plainly from an effect would
// appear twice in this list.
test('a development double mount asks only once', async () => {
  // Development-only complaints of the libraries about double rendering, not faults of the page.
  const quiet = [jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')].map((spy) =>
    spy.mockImplementation(() => {}),
  );
  const { requests } = openPage({ articleId: 'a', strict: true });
  await settle(1000);
  expect(requests).toEqual(['article a', 'section Sport']);
  expect(currentTitle()).toBe('Alpha');
  quiet.forEach((spy) => spy.mockRestore());
});

test.each([
  { name: 'back arrow closes the page', button: 'Back', shown: 'Home' },
  { name: 'search button opens search over it', button: 'Search', shown: 'Search' },
])('the top bar: its $name', async ({ button, shown }) => {
  openPage();
  await settle(1000);
  fireEvent.press(screen.getByRole('button', { name: button }));
  await settle(1000);
  expect(screen.getByText(shown)).toBeOnTheScreen();
  expect(screen.queryByText('Alpha')).toBeNull();
});

// Unmounting disposes of the view's reader, which must stop the engine even though the reading has
// only just been started.
test('closing the page stops the speech of its article', async () => {
  openPage({ articleId: 'b', fromNotification: true });
  await settle(1000);
  fireEvent.press(screen.getByRole('button', { name: 'Read aloud' }));
  screen.unmount();
  expect(fakeSpeech.last!.stops).toBe(1);
});

describe('keys move between the articles, as a swipe does', () => {
  // `void` drops the boolean that `press` returns, and the async `act` flushes the updates the key
  // causes.
  const press = (key: string, held = {}) => act(async () => void fakePageKeys.press(key, held));

  // The start is index 1 of 4. Two steps back give 0, then 3 (Delta); three steps on give 2, 3,
  // then 0 (Alpha).
  test.each([
    { name: 'the right arrow goes on', keys: ['ArrowRight'], shows: 'Charlie' },
    { name: '] goes on', keys: [']'], shows: 'Charlie' },
    { name: 'the left arrow goes back', keys: ['ArrowLeft'], shows: 'Alpha' },
    { name: '[ goes back', keys: ['['], shows: 'Alpha' },
    { name: 'back past the first comes the last', keys: ['[', '['], shows: 'Delta' },
    { name: 'on past the last comes the first', keys: [']', ']', ']'], shows: 'Alpha' },
  ])('$name', async ({ keys, shows }) => {
    openPage({ articleId: 'b' });
    await settle(1000);
    for (const key of keys) {
      await press(key);
      // Each turn must finish before the next key: a key pressed while a page is sliding is taken
      // but turns nothing.
      await settle(1000);
    }
    expect(currentTitle()).toBe(shows);
  });

  test('a key the browser has a use for is left to it (Alt+Left goes back)', async () => {
    openPage({ articleId: 'b' });
    await settle(1000);
    // False tells the caller that the key was not taken.
    expect(fakePageKeys.press('ArrowLeft', { alt: true })).toBe(false);
    await settle(1000);
    expect(currentTitle()).toBe('Bravo');
  });

  // Only the carousel subscribes to the keys, and a single article mounts none.
  test('a single article takes no key', async () => {
    openPage({ articleId: 'b', fromNotification: true });
    await settle(1000);
    expect(fakePageKeys.press('ArrowRight')).toBe(false);
    expect(screen.getByText('Bravo')).toBeOnTheScreen();
  });

  test('a page opened over it takes the keys with it', async () => {
    openPage({ articleId: 'b' });
    await settle(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await settle(1000);
    // Losing focus switches `keys` off, and the effect's cleanup unsubscribes, so this holds even
    // where the covered page stays mounted.
    expect(fakePageKeys.listening).toBe(0);
    expect(fakePageKeys.press('ArrowRight')).toBe(false);
  });
});
