/*
 * Renders the article list with a scripted headline machine and checks when, and how often, the
 * first card's picture is asked for. The picture preloader is a mock and the image cache a fake;
 * recordAsks wraps both, so requests by either route land in one ordered log, with the number of
 * cards on screen at that moment. A test registers its settings, starts recording, renders, and
 * then publishes a state; recording any later could miss the early request.
 */
import { screen } from '@testing-library/react-native';

import { HeadlinesLoadedState, HeadlinesLoadingState } from '../bloc/headlineState';
import { makeHeadline } from '../data/headlineFixtures';
import { fakeImageCache } from '../../../platform/imageCache/fake';
import { preloadPicture } from '../../../platform/picture';
import { registerSettings } from '../../../testing/storeServices';
import { ArticleList } from './ArticleList';
import { renderWithBloc, setUpListServices } from './articleListTestKit';

jest.mock('../../../platform/imageCache', () => ({
  getCustomCacheManager: jest.requireActual('../../../platform/imageCache/fake')
    .getFakeCustomCacheManager,
}));
jest.mock('../../../platform/picture', () => ({
  ...jest.requireActual('../../../platform/picture'),
  preloadPicture: jest.fn(),
}));
jest.mock('../../../platform/ads', () => jest.requireActual('../../../platform/ads/fake'));
jest.mock('../../../navigation/routes', () => ({ useRootNavigation: () => ({ push: jest.fn() }) }));

const preload = jest.mocked(preloadPicture);
/**
 * The query form gives an empty array when nothing matches, so this counts 0 before the list is
 * drawn instead of throwing.
 */
const cards = () => screen.queryAllByTestId('article-card').length;

/** What was asked for, and how many cards were drawn at that moment. */
function recordAsks() {
  const asks: { what: string; url: string; cardsDrawn: number }[] = [];
  preload.mockImplementation(async (url) => {
    asks.push({ what: 'picture', url, cardsDrawn: cards() });
    return { width: 1600, height: 900 };
  });
  // Taken before the spy goes in: read afterwards, fetchFile would be the spy itself and each call
  // would recurse without end.
  const fetchFile = fakeImageCache.getSingleFile.bind(fakeImageCache);
  jest.spyOn(fakeImageCache, 'getSingleFile').mockImplementation((url) => {
    asks.push({ what: 'file', url, cardsDrawn: cards() });
    return fetchFile(url);
  });
  return asks;
}

/**
 * The second address differs from the first, so filtering by the first one counts requests for
 * that picture alone.
 */
const headlines = (first: string) => [
  makeHeadline('1', { imageUrl: first }),
  makeHeadline('2', { imageUrl: `${first}-second` }),
];

beforeEach(() => setUpListServices());
afterEach(() => jest.restoreAllMocks());

describe('the first card’s thumbnail', () => {
  test.each([
    // The browser's cache hands the address at once: the picture itself is asked for.
    { name: 'in the browser', url: 'https://img.test/first-web.jpg', cached: true },
    // A phone fetches the file into its cache first; the card's own fetch joins that one.
    { name: 'on a phone', url: 'https://img.test/first-phone.jpg', cached: false },
  ])('$name is asked for once, before the list is drawn', async ({ url, cached }) => {
    await registerSettings({ displayThumbnails: true });
    if (cached) fakeImageCache.cached.set(url, url);
    const asks = recordAsks();
    const { bloc } = renderWithBloc(<ArticleList />);

    await bloc.show(new HeadlinesLoadingState());
    expect(asks).toEqual([]);

    await bloc.show(new HeadlinesLoadedState(headlines(url)));
    expect(await screen.findAllByTestId('article-thumbnail')).toHaveLength(2);
    // The first log entry settles the order: a count of 0 means the request left before either
    // card was on screen.
    expect(asks[0]).toEqual({ what: cached ? 'picture' : 'file', url, cardsDrawn: 0 });
    expect(preload.mock.calls.filter(([u]) => u === url)).toHaveLength(1);
    // Drawn from the picture fetched ahead, without a fetch of its own.
    if (cached) expect(fakeImageCache.requests).not.toContain(url);
  });

  test.each([
    { name: 'thumbnails are off', thumbnails: false, url: 'https://img.test/off.jpg' },
    { name: 'the first headline has no picture', thumbnails: true, url: '' },
  ])('nothing is asked for when $name', async ({ thumbnails, url }) => {
    await registerSettings({ displayThumbnails: thumbnails });
    const asks = recordAsks();
    const { bloc } = renderWithBloc(<ArticleList />);

    await bloc.show(new HeadlinesLoadedState([makeHeadline('1', { imageUrl: url })]));
    // The drawn card shows that the list did render, so an empty log cannot come from a blank
    // screen.
    expect(cards()).toBe(1);
    expect(asks).toEqual([]);
  });
});
