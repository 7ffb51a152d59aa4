import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { locator } from '../../../core/locator';
import { setDebugLogSink } from '../../../core/debugLog';
import { BreakingNews } from '../data/breakingNews';
import { HeadlinesT } from '../tokens';
import { NewsHeadline } from '../data/models/newsHeadline';
import { BREAKING_TICK_MS, BreakingNewsStrip } from './BreakingNewsStrip';
import { settle } from '../../../testing/settle';
import { fakeGlides } from '../../../platform/motion/fake';
import { fakeReduceMotion } from '../../../platform/reduceMotion/fake';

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

// The band's glides take their time on the test's clock, as on a phone.
jest.mock('../../../platform/motion', () => ({
  ...jest.requireActual('../../../platform/motion'),
  useGlide: jest.requireActual('../../../platform/motion/fake').useGlide,
}));
/** Where the band is sent, and over how long, tick by tick. */
const watchGlides = () => fakeGlides.sent;

let breakingNews: BreakingNews;

beforeEach(() => {
  jest.useFakeTimers();
  locator.reset();
  breakingNews = new BreakingNews();
  locator.registerSingleton(HeadlinesT.BreakingNews, breakingNews);
  watchTickers();
  fakeGlides.reset();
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
    const glides = watchGlides();
    breakingNews.setHeadlines([breaking('a'), breaking('b')]);
    render(<BreakingNewsStrip onTapped={jest.fn()} />);
    await settle();
    await tick(4);
    // A page is the band's width but for the square pause control at its end.
    const page = Dimensions.get('window').width - 32;
    expect(glides).toEqual([0, 1, 2, 3].map((n) => ({ to: n * page, ms: 9960 })));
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

describe('the pause control', () => {
  const control = () => screen.getByRole('togglebutton', { name: 'Pause breaking news' });
  const pressed = () => control().props.accessibilityState?.checked;
  const press = () => act(async () => fireEvent.press(control()));
  /** Two ticks in: the band rests on page 0 and glides to page 1 from 20 s on. */
  async function gliding(glides: unknown[]) {
    breakingNews.setHeadlines([breaking('a'), breaking('b'), breaking('c')]);
    render(<BreakingNewsStrip onTapped={jest.fn()} />);
    await settle();
    await tick(2);
    expect(glides).toHaveLength(2);
  }
  const page = () => Dimensions.get('window').width - 32;

  test('stands at the band’s end, not pressed while the band moves', async () => {
    breakingNews.setHeadlines([breaking('a')]);
    render(<BreakingNewsStrip onTapped={jest.fn()} />);
    await settle();
    expect(pressed()).toBe(false);
  });

  test('pressed, the band stands still for any number of ticks; pressed again, it moves a full tick later', async () => {
    const glides = watchGlides();
    await gliding(glides);
    await tick(1);
    await press();
    expect(pressed()).toBe(true);
    const still = glides.length;
    await tick(5);
    expect(glides).toHaveLength(still);
    await press();
    expect(pressed()).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(9_999);
    });
    expect(glides).toHaveLength(still);
    await tick(1);
    expect(glides).toHaveLength(still + 1);
  });

  test.each([
    { name: 'early in a glide, back on the headline it was leaving', ms: 3_000, on: 0, shows: 'a' },
    { name: 'late in a glide, on the headline coming in', ms: 7_000, on: 1, shows: 'b' },
  ])('paused $name, at once', async ({ ms, on, shows }) => {
    const glides = watchGlides();
    await gliding(glides);
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    await press();
    expect(glides.at(-1)).toEqual({ to: on * page(), ms: 0 });
    expect(screen.getByTestId(`breaking-page-${on}`)).toHaveTextContent(`Breaking ${shows}`);
    // Going again, the next tick glides on from there.
    await press();
    await tick(1);
    expect(glides.at(-1)).toEqual({ to: (on + 1) * page(), ms: 9960 });
  });

  test('stays paused in every strip made after, while the app runs', async () => {
    const glides = watchGlides();
    breakingNews.setHeadlines([breaking('a'), breaking('b')]);
    const first = render(<BreakingNewsStrip onTapped={jest.fn()} />);
    await settle();
    await press();
    first.unmount();
    render(<BreakingNewsStrip onTapped={jest.fn()} />);
    await settle();
    expect(pressed()).toBe(true);
    await tick(5);
    expect(glides).toEqual([]);
    expect(tickers.size).toBe(0);
  });
});

describe('with less motion asked for', () => {
  const control = () => screen.getByRole('togglebutton', { name: 'Pause breaking news' });
  const page = () => Dimensions.get('window').width - 32;

  test('it stands still from the start, its control pressed', async () => {
    fakeReduceMotion.set(true);
    const glides = watchGlides();
    breakingNews.setHeadlines([breaking('a'), breaking('b')]);
    render(<BreakingNewsStrip onTapped={jest.fn()} />);
    await settle();
    await tick(5);
    expect(control().props.accessibilityState?.checked).toBe(true);
    expect(glides).toEqual([]);
    expect(pageText(0)).toHaveTextContent('Breaking a');
  });

  test('the system’s change stops it at once and sets it going again', async () => {
    const glides = watchGlides();
    breakingNews.setHeadlines([breaking('a'), breaking('b')]);
    render(<BreakingNewsStrip onTapped={jest.fn()} />);
    await settle();
    await tick(2);
    await act(async () => {
      jest.advanceTimersByTime(8_000);
      fakeReduceMotion.set(true);
    });
    // Stopped late in its glide: on the headline that was coming in.
    expect(glides.at(-1)).toEqual({ to: page(), ms: 0 });
    const still = glides.length;
    await tick(3);
    expect(glides).toHaveLength(still);
    await act(async () => fakeReduceMotion.set(false));
    await tick(1);
    expect(glides.at(-1)).toEqual({ to: 2 * page(), ms: 9960 });
  });

  test('the reader may still set it going: each move is then a cut, not a glide', async () => {
    fakeReduceMotion.set(true);
    const glides = watchGlides();
    breakingNews.setHeadlines([breaking('a'), breaking('b')]);
    render(<BreakingNewsStrip onTapped={jest.fn()} />);
    await settle();
    await act(async () => fireEvent.press(control()));
    await tick(3);
    expect(glides).toEqual([0, 1, 2].map((n) => ({ to: n * page(), ms: 0 })));
    expect(pageText(2)).toHaveTextContent('Breaking a');
  });

  test('the reader’s word outlasts the system’s changes', async () => {
    const glides = watchGlides();
    breakingNews.setHeadlines([breaking('a'), breaking('b')]);
    render(<BreakingNewsStrip onTapped={jest.fn()} />);
    await settle();
    await act(async () => fireEvent.press(control()));
    await act(async () => fakeReduceMotion.set(true));
    await act(async () => fakeReduceMotion.set(false));
    await tick(3);
    expect(control().props.accessibilityState?.checked).toBe(true);
    expect(glides).toEqual([]);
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
