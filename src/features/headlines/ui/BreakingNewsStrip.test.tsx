import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions } from 'react-native';

import { locator } from '../../../core/locator';
import { setDebugLogSink } from '../../../core/debugLog';
import { BreakingNews } from '../data/breakingNews';
import { HeadlinesT } from '../tokens';
import { NewsHeadline } from '../data/models/newsHeadline';
import { BREAKING_TICK_MS, BreakingNewsStrip } from './BreakingNewsStrip';
import { settle } from '../../../testing/settle';

const breaking = (id: string) =>
  new NewsHeadline({ id, breaking: 'Y', headline: `Breaking ${id}` });
const ordinary = (id: string) =>
  new NewsHeadline({ id, breaking: 'N', headline: `Ordinary ${id}` });

/** Runs `n` ticks of the ticker, each with its whole scroll. */
const tick = async (n: number) => {
  for (let k = 0; k < n; k++) {
    await act(async () => {
      jest.advanceTimersByTime(BREAKING_TICK_MS);
    });
  }
};
const pageText = (page: number) => screen.getByTestId(`breaking-page-${page}`);

/** The ticker's repeating timers still running (React and the toolkit keep timers of their own). */
let tickers: Set<unknown>;
function watchTickers() {
  tickers = new Set();
  const set = global.setInterval;
  const clear = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
    const id = set(fn, ms);
    if (ms === BREAKING_TICK_MS) tickers.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation((id) => {
    tickers.delete(id);
    clear(id);
  });
}

let breakingNews: BreakingNews;

beforeEach(() => {
  jest.useFakeTimers();
  locator.reset();
  breakingNews = new BreakingNews();
  locator.registerSingleton(HeadlinesT.BreakingNews, breakingNews);
  watchTickers();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('BreakingNewsStrip', () => {
  test('with no breaking headline it takes no room and runs no timer', async () => {
    breakingNews.setHeadlines([ordinary('1'), ordinary('2')]);
    render(<BreakingNewsStrip onTapped={jest.fn()} />);
    await settle();
    expect(screen.queryByTestId('breaking-news-strip')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(tickers.size).toBe(0);
  });

  test('made before the first headlines arrive, it shows them once they hold breaking news, and keeps them', async () => {
    render(<BreakingNewsStrip onTapped={jest.fn()} />);
    await settle();
    expect(screen.queryByTestId('breaking-news-strip')).toBeNull();
    await act(async () => {
      breakingNews.setHeadlines([ordinary('1')]);
    });
    expect(screen.queryByTestId('breaking-news-strip')).toBeNull();
    await act(async () => {
      breakingNews.setHeadlines([breaking('2')]);
    });
    expect(pageText(0)).toHaveTextContent('Breaking 2');
    await act(async () => {
      breakingNews.setHeadlines([breaking('9')]);
    });
    expect(pageText(0)).toHaveTextContent('Breaking 2');
    expect(tickers.size).toBe(1);
  });

  test.each([
    { name: 'no list has come and the feed waits', lists: [], holdRoom: true, room: true },
    { name: 'the feed has its answer', lists: [], holdRoom: false, room: false },
    {
      name: 'a list without breaking news came',
      lists: [[ordinary('1')]],
      holdRoom: true,
      room: false,
    },
  ])('keeps the band’s room when $name: $room', async ({ lists, holdRoom, room }) => {
    for (const list of lists) breakingNews.setHeadlines(list);
    render(<BreakingNewsStrip onTapped={jest.fn()} holdRoom={holdRoom} />);
    await settle();
    expect(screen.queryByTestId('breaking-news-room') !== null).toBe(room);
    expect(screen.queryByTestId('breaking-news-strip')).toBeNull();
  });

  test('the room it kept becomes the band when breaking news comes', async () => {
    render(<BreakingNewsStrip onTapped={jest.fn()} holdRoom />);
    await settle();
    expect(screen.getByTestId('breaking-news-room')).toHaveStyle({ height: 32 });
    await act(async () => {
      breakingNews.setHeadlines([breaking('1')]);
    });
    expect(screen.queryByTestId('breaking-news-room')).toBeNull();
    expect(screen.getByTestId('breaking-news-strip')).toHaveStyle({ height: 32 });
  });

  test('only breaking headlines show, in their order', async () => {
    breakingNews.setHeadlines([ordinary('1'), breaking('2'), ordinary('3'), breaking('4')]);
    render(<BreakingNewsStrip onTapped={jest.fn()} />);
    await settle();
    expect(pageText(0)).toHaveTextContent('Breaking 2');
    expect(pageText(1)).toHaveTextContent('Breaking 4');
  });

  test('with three breaking headlines page 3 shows the first again and page 4 the second', async () => {
    breakingNews.setHeadlines([breaking('a'), breaking('b'), breaking('c')]);
    render(<BreakingNewsStrip onTapped={jest.fn()} />);
    await settle();
    await tick(4);
    expect(pageText(3)).toHaveTextContent('Breaking a');
    expect(pageText(4)).toHaveTextContent('Breaking b');
  });

  test('each tick scrolls to the next page, the first one staying on page 0', async () => {
    const targets: unknown[] = [];
    const timing = Animated.timing;
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      targets.push(config.toValue);
      return timing(value, config);
    });
    breakingNews.setHeadlines([breaking('a'), breaking('b')]);
    render(<BreakingNewsStrip onTapped={jest.fn()} />);
    await settle();
    await tick(4);
    const { width } = Dimensions.get('window');
    expect(targets).toEqual([0, width, 2 * width, 3 * width]);
  });

  test('the pages drawn stay few however long it runs', async () => {
    breakingNews.setHeadlines([breaking('a'), breaking('b')]);
    render(<BreakingNewsStrip onTapped={jest.fn()} />);
    await settle();
    await tick(30);
    expect(screen.getAllByRole('button').length).toBeLessThanOrEqual(3);
  });

  test('its timer is cancelled when it goes away', async () => {
    breakingNews.setHeadlines([breaking('a')]);
    const { unmount } = render(<BreakingNewsStrip onTapped={jest.fn()} />);
    await settle();
    expect(tickers.size).toBe(1);
    unmount();
    expect(tickers.size).toBe(0);
  });

  test('a tap logs the id and hands it on', async () => {
    const logged: unknown[] = [];
    const restore = setDebugLogSink((...args) => logged.push(...args));
    breakingNews.setHeadlines([breaking('41'), breaking('42')]);
    const onTapped = jest.fn();
    render(<BreakingNewsStrip onTapped={onTapped} />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Breaking 42' }));
    restore();
    expect(onTapped).toHaveBeenCalledWith('42');
    expect(logged).toContain('42');
  });
});

describe('the band seen from outside', () => {
  /** The headlines drawn, left to right: the one in view with its neighbours. */
  const band = () => screen.getAllByText(/^Breaking /).map((t) => t.props.children as string);

  test.each([
    { name: 'one headline follows itself', ids: ['a'], ticks: 5, shows: ['a', 'a', 'a'] },
    {
      name: 'at the start, the first then the second',
      ids: ['a', 'b', 'c'],
      ticks: 1,
      shows: ['a', 'b'],
    },
    {
      name: 'after the last comes the first',
      ids: ['a', 'b', 'c'],
      ticks: 3,
      shows: ['b', 'c', 'a'],
    },
    { name: 'and round again', ids: ['a', 'b', 'c'], ticks: 4, shows: ['c', 'a', 'b'] },
    { name: 'long after, still in order', ids: ['a', 'b'], ticks: 30, shows: ['a', 'b', 'a'] },
  ])('$name', async ({ ids, ticks, shows }) => {
    breakingNews.setHeadlines(ids.map(breaking));
    render(<BreakingNewsStrip onTapped={jest.fn()} />);
    await settle();
    await tick(ticks);
    expect(band()).toEqual(shows.map((id) => `Breaking ${id}`));
  });
});
