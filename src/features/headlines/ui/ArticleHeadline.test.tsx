import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Dimensions } from 'react-native';

import { fakeImageCache } from '../../../platform/imageCache/fake';
import { fakeShare } from '../../../platform/share/fake';
import { sectionStore } from '../../../navigation/sectionStore';
import { showSections } from '../../../testing/navigationValues';
import {
  ArticleHeadline,
  CARD_APPEAR_DELAY_MS,
  CARD_FADE_MS,
  CARD_WIDTH_FACTOR,
} from './ArticleHeadline';
import { registerSettings } from '../../../testing/storeServices';
import { setUpListServices } from './articleListTestKit';
import { makeHeadline } from '../data/headlineFixtures';
import { DrawnWhileScrolling } from '../../../ui/longList';

const mockPush = jest.fn();
jest.mock('../../../platform/imageCache', () => ({
  getCustomCacheManager: jest.requireActual('../../../platform/imageCache/fake')
    .getFakeCustomCacheManager,
}));
jest.mock('../../../platform/share', () => ({
  shareText: (m: string) =>
    jest.requireActual('../../../platform/share/fake').fakeShare.shareText(m),
}));
jest.mock('../../../navigation/routes', () => ({
  ...jest.requireActual('../../../navigation/routes'),
  useRootNavigation: () => ({ push: mockPush }),
}));

beforeEach(() => {
  setUpListServices();
  fakeImageCache.hold = true; // pictures stay loading: what matters is whether one is asked for
  mockPush.mockReset();
});

describe('ArticleHeadline thumbnail', () => {
  const url = 'https://img.example/t.jpg';
  test.each([
    { name: 'setting on, with a picture', thumbnails: true, imageUrl: url, shown: true },
    { name: 'setting off', thumbnails: false, imageUrl: url, shown: false },
    { name: 'setting on, empty imageUrl', thumbnails: true, imageUrl: '', shown: false },
    { name: 'setting on, absent imageUrl', thumbnails: true, imageUrl: null, shown: false },
  ])('$name', async ({ thumbnails, imageUrl, shown }) => {
    setUpListServices();
    await registerSettings({ displayThumbnails: thumbnails });
    render(<ArticleHeadline headline={makeHeadline('1', { imageUrl })} />);
    expect(screen.queryByTestId(/^article-thumbnail/) !== null).toBe(shown);
    expect(fakeImageCache.requests).toEqual(shown ? [url] : []);
  });
});

describe('ArticleHeadline text', () => {
  test('headline and teaser are cleaned and rendered as HTML; the card is named by the headline', () => {
    render(
      <ArticleHeadline
        headline={makeHeadline('1', {
          headline: "Rock\\'s <b>big</b> night",
          teaser: 'Art &amp; Leisure <i>returns</i>\\nline2 &amp;amp; more',
        })}
      />,
    );
    expect(screen.getByRole('button', { name: "Rock's big night" })).toBeTruthy();
    expect(screen.getByText('big')).toBeTruthy();
    expect(screen.queryByText(/<b>/)).toBeNull();
    // Entity text and the feed's escapes read as words: no "&;", no "returnsnline2".
    expect(screen.getByText('Art & Leisure returns line2 & more')).toBeTruthy();
    expect(screen.getByText('returns')).toBeTruthy();
  });

  test('a headline without texts still renders, with an empty name', () => {
    render(<ArticleHeadline headline={makeHeadline('1', { headline: null, teaser: null })} />);
    expect(screen.getByTestId('article-card-body').props.accessibilityLabel).toBe('');
  });
});

describe('ArticleHeadline taps', () => {
  test.each([
    {
      name: 'with its section',
      sections: ['Sports'],
      change: () => {},
      route: { id: '42', section: 'Sports' },
    },
    {
      name: 'alone before any section is known',
      sections: [],
      change: () => {},
      route: { id: '42' },
    },
    {
      name: 'with the section made current after the card was drawn',
      sections: ['Sports', 'News'],
      change: () => sectionStore.select(1),
      route: { id: '42', section: 'News' },
    },
  ])('a tap on the card opens its article page, $name', ({ sections, change, route }) => {
    showSections(sections);
    render(<ArticleHeadline headline={makeHeadline('42')} />);
    act(change);
    fireEvent.press(screen.getByRole('button', { name: 'Headline 42' }));
    expect(mockPush.mock.calls).toEqual([['Article', route]]);
  });

  test('the share button shares the name and does not open the article', async () => {
    render(<ArticleHeadline headline={makeHeadline('42', { name: 'Read this: tidewell/42' })} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(fakeShare.shared).toEqual(['Read this: tidewell/42']);
    expect(mockPush).not.toHaveBeenCalled();
  });
});

describe('ArticleHeadline appearance', () => {
  // The HTML renderer's development profiler reads performance.now; a faked one warns.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
  afterEach(() => jest.useRealTimers());

  const look = () => {
    const style = StyleSheet.flatten(screen.getByTestId('article-card').props.style);
    return { width: style.width as number, opacity: style.opacity as number };
  };
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('starts empty and invisible, then grows to 90% of the screen and fades in', () => {
    render(<ArticleHeadline headline={makeHeadline('1')} />);
    expect(look()).toEqual({ width: 0, opacity: 0 });
    advance(CARD_APPEAR_DELAY_MS - 1);
    expect(look()).toEqual({ width: 0, opacity: 0 });
    advance(1 + CARD_FADE_MS + 50);
    expect(look()).toEqual({
      width: Dimensions.get('window').width * CARD_WIDTH_FACTOR,
      opacity: 1,
    });
  });

  test('a card first drawn while its list scrolls comes whole at once', () => {
    render(
      <DrawnWhileScrolling.Provider value>
        <ArticleHeadline headline={makeHeadline('1')} />
      </DrawnWhileScrolling.Provider>,
    );
    expect(look()).toEqual({
      width: Dimensions.get('window').width * CARD_WIDTH_FACTOR,
      opacity: undefined,
    });
  });

  test('a card gone before the delay never starts', () => {
    const { unmount } = render(<ArticleHeadline headline={makeHeadline('1')} />);
    unmount();
    expect(() => advance(1000)).not.toThrow();
    expect(jest.getTimerCount()).toBe(0);
  });
});
