import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { locator } from '../../../core/locator';
import { HeadlinesT } from '../tokens';
import { ArticlesT } from '../../articles/tokens';
import { right } from '../../../core/either';
import { fakeSecureStore } from '../../../platform/secureStorage/fake';
import { settingsDocument } from '../../../store/settingsDocument';
import { SettingsStore } from '../../../store/settingsStore';
import { SharedT } from '../../../store/tokens';
import type { ArticleRepository } from '../../articles/data/articleRepository';
import { BreakingNews } from '../data/breakingNews';
import { HeadlineBloc } from '../bloc/headlineBloc';
import type { HeadlinesRepository } from '../data/headlinesRepository';
import type { NewsCategory } from '../../../navigation/newsCategory';
import { NewsHeadline } from '../data/models/newsHeadline';
import { SpecialSectionState } from '../../../navigation/specialSectionState';
import { navigationState } from '../../../navigation/navigationState';
import { sectionStore } from '../../../navigation/sectionStore';
import { SectionHandlerImpl } from '../sections/sectionHandler';
import { FIRST_ORDERING_WAIT_MS, NewsFeed } from './NewsFeed';
import { settle } from '../../../testing/settle';

// Cards open articles through the stack; the feed's tests never get that far.
jest.mock('../../../navigation/routes', () => ({ useRootNavigation: () => ({ push: jest.fn() }) }));

const headline = (id: string, section: string) =>
  new NewsHeadline({ id, section, headline: `${section} story ${id}`, imageUrl: '' });
const HEADLINES = [headline('1', 'News'), headline('2', 'Sports'), headline('3', 'Sports')];

/**
 * Serves its list (HEADLINES at first) by section, remembers what each call asked for, and
 * tells its listeners when a test says a new list was kept.
 */
function headlinesRepository() {
  const asked: (string | null)[] = [];
  const kept = new Set<() => void>();
  let list = HEADLINES;
  const repository: HeadlinesRepository = {
    getHeadlines: async ({ category }: { category?: NewsCategory | null } = {}) => {
      asked.push(category?.name ?? null);
      return right(list.filter((h) => !category || h.section === category.name));
    },
    searchHeadlinesById: async (ids) => list.filter((h) => ids.includes(h.id ?? '')),
    onHeadlinesKept: (listener) => {
      kept.add(listener);
      return () => kept.delete(listener);
    },
  };
  const keep = (next: NewsHeadline[]) => {
    list = next;
    for (const listener of [...kept]) listener();
  };
  return { repository, asked, keep, listeners: kept };
}

let feed: ReturnType<typeof headlinesRepository>;
let ordering: ReturnType<typeof headlinesRepository>;
let searched: string[];
let special: SpecialSectionState;
let settingsStore: SettingsStore;
/** Every state the feed's machines published, by kind. */
let states: string[];

let breakingNews: BreakingNews;

function registerServices() {
  locator.reset();
  breakingNews = new BreakingNews();
  locator.registerSingleton(HeadlinesT.BreakingNews, breakingNews);
  feed = headlinesRepository();
  ordering = headlinesRepository();
  settingsStore = new SettingsStore(settingsDocument(fakeSecureStore.handle()));
  searched = [];
  const articles = {
    searchArticle: async (term: string) => {
      searched.push(term);
      return right([]);
    },
    onArticlesKept: () => () => {},
  } as unknown as ArticleRepository;
  locator.registerSingleton(ArticlesT.ArticleRepository, articles);
  states = [];
  locator.registerFactory(HeadlinesT.HeadlineBloc, () => {
    const bloc = new HeadlineBloc(feed.repository, articles);
    bloc.subscribe((state) => states.push(state.constructor.name));
    return bloc;
  });
  locator.registerSingleton(HeadlinesT.HeadlinesRepository, feed.repository);
  locator.registerSingleton(SharedT.SettingsStore, settingsStore);
  // The ordering asks a repository of its own, so `feed.asked` holds the feed's requests only.
  locator.registerSingleton(
    HeadlinesT.SectionHandler,
    new SectionHandlerImpl(
      ordering.repository,
      { getSettings: async () => settingsStore.getSettings() },
      { getSpecialInfo: async () => special },
    ),
  );
}

/** Lets the ordering and the machine run to their ends. */
const selected = () =>
  screen
    .queryAllByRole('tab')
    .filter((t) => t.props.accessibilityState?.selected)
    .map((t) => t.props.accessibilityLabel);
const contentPage = () => screen.getByTestId(/^content-/).props.testID;
const cards = () =>
  screen.queryAllByRole('button', { name: /story/ }).map((c) => c.props.accessibilityLabel);

async function showFeed(props: Partial<Parameters<typeof NewsFeed>[0]> = {}) {
  const view = render(<NewsFeed onBreakingTapped={jest.fn()} {...props} />);
  await settle();
  return view;
}

beforeEach(() => {
  // The list and the ticker keep timers of their own; none may run outside the test's act.
  // The HTML renderer times its redraws with `performance`, which stays real.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  special = new SpecialSectionState();
  registerServices();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('NewsFeed', () => {
  test('at first start asks once, for the section the first ordering highlights, and not for its own states', async () => {
    await showFeed();
    await settle();
    await settle();
    const current = navigationState.getCurrentCategoryName();
    expect(current).not.toBeNull();
    expect(feed.asked).toEqual([current]);
    expect(selected()).toEqual([current]);
    expect(screen.getByRole('tab', { name: 'News' })).toBeTruthy();
  });

  test('an ordering that has not ended when the wait is over leaves the feed to ask for all headlines, then the section', async () => {
    let announce: (state: SpecialSectionState) => void = () => {};
    locator.registerSingleton(
      HeadlinesT.SectionHandler,
      new SectionHandlerImpl(
        ordering.repository,
        { getSettings: async () => settingsStore.getSettings() },
        { getSpecialInfo: () => new Promise((resolve) => (announce = resolve)) },
      ),
    );
    await showFeed();
    expect(feed.asked).toEqual([]);
    await settle(FIRST_ORDERING_WAIT_MS);
    expect(feed.asked).toEqual([null]);
    expect(cards()).toEqual(['News story 1', 'Sports story 2', 'Sports story 3']);
    await act(async () => announce(new SpecialSectionState()));
    await settle();
    expect(feed.asked).toEqual([null, navigationState.getCurrentCategoryName()]);
  });

  test('an ordering that keeps the current section asks nothing more', async () => {
    sectionStore.setSections(
      ['FX Rates', 'News', 'Sports'].map((name, index) => ({ index, name }) as NewsCategory),
    );
    await showFeed();
    await settle();
    expect(feed.asked).toEqual(['FX Rates']);
  });

  test('selecting "Weather" selects it alone and swaps the page', async () => {
    await showFeed();
    // Ordered: FX Rates, News, Sports, Cartoons, Weather, Photos, Videos.
    fireEvent.press(screen.getByRole('tab', { name: 'News' }));
    await settle();
    expect(selected()).toEqual(['News']);
    expect(contentPage()).toBe('content-ArticleList');
    fireEvent.press(screen.getByRole('tab', { name: 'Weather' }));
    await settle();
    expect(selected()).toEqual(['Weather']);
    expect(contentPage()).toBe('content-WeatherPage');
  });

  test('selecting "Sports" asks for the Sports headlines and lists them', async () => {
    await showFeed();
    fireEvent.press(screen.getByRole('tab', { name: 'Sports' }));
    await settle();
    await settle();
    expect(feed.asked).toEqual(['FX Rates', 'Sports']);
    expect(contentPage()).toBe('content-ArticleList');
    expect(cards()).toEqual(['Sports story 2', 'Sports story 3']);
  });

  test('choosing the section on show again asks for it again, once', async () => {
    await showFeed();
    fireEvent.press(screen.getByRole('tab', { name: 'Sports' }));
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Sports' }));
    await settle();
    expect(feed.asked).toEqual(['FX Rates', 'Sports', 'Sports']);
  });

  test('the announced special section, when selected, shows its web page', async () => {
    special = new SpecialSectionState({
      hasSpecial: true,
      sectionName: 'Election Night',
      url: 'https://special.test/live',
    });
    await showFeed();
    fireEvent.press(screen.getByRole('tab', { name: 'Election Night' }));
    await settle();
    expect(contentPage()).toBe('content-SpecialSection');
    expect(screen.getByTestId('web-page')).toHaveTextContent('https://special.test/live');
  });

  test('a current index naming no section shows all headlines', async () => {
    sectionStore.select(42);
    await showFeed();
    await settle();
    expect(feed.asked).toEqual([null]);
    expect(contentPage()).toBe('content-ArticleList');
    expect(cards()).toEqual(['News story 1', 'Sports story 2', 'Sports story 3']);
  });

  test('pulling the list asks again for the current section', async () => {
    await showFeed();
    fireEvent.press(screen.getByRole('tab', { name: 'Sports' }));
    await settle();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(feed.asked).toEqual(['FX Rates', 'Sports', 'Sports']);
  });

  test('search mode shows neither strip nor ticker and searches each new term', async () => {
    breakingNews.setHeadlines([new NewsHeadline({ id: '9', breaking: 'Y', headline: 'Flood' })]);
    const view = await showFeed({ isSearch: true, searchTerm: 'harbour' });
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByTestId('breaking-news-strip')).toBeNull();
    view.rerender(<NewsFeed onBreakingTapped={jest.fn()} isSearch searchTerm="harbour bridge" />);
    await settle();
    expect(searched).toEqual(['harbour', 'harbour bridge']);
    expect(feed.asked).toEqual([]);
  });

  test('the ticker keeps its room until the first answer, and gives it up when it has no news', async () => {
    render(<NewsFeed onBreakingTapped={jest.fn()} />);
    expect(screen.getByTestId('breaking-news-room')).toBeTruthy();
    await settle();
    expect(states).toContain('HeadlinesLoadedState');
    expect(screen.queryByTestId('breaking-news-room')).toBeNull();
    expect(screen.queryByTestId('breaking-news-strip')).toBeNull();
  });

  test('a tapped breaking headline goes to the opener', async () => {
    breakingNews.setHeadlines([new NewsHeadline({ id: '9', breaking: 'Y', headline: 'Flood' })]);
    const onBreakingTapped = jest.fn();
    await showFeed({ onBreakingTapped });
    // A single headline fills every page of the ticker.
    fireEvent.press(screen.getAllByRole('button', { name: 'Flood' })[0]);
    expect(onBreakingTapped).toHaveBeenCalledWith('9');
  });

  test('a list kept later replaces the one shown, without a spinner, and the strip follows it', async () => {
    await showFeed();
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Sports' }));
    await settle();
    expect(screen.queryByRole('tab', { name: 'Business' })).toBeNull();
    states.length = 0;

    const next = [...HEADLINES, headline('4', 'Business'), headline('5', 'Sports')];
    ordering.keep(next);
    await act(async () => feed.keep(next));
    await settle();
    expect(cards()).toEqual(['Sports story 2', 'Sports story 3', 'Sports story 5']);
    expect(states).toEqual(['HeadlinesLoadedState']);
    expect(screen.getByRole('tab', { name: 'Business' })).toBeTruthy();
    expect(selected()).toEqual(['Sports']);
  });

  test('a special section announced later gets its tab with the next kept list', async () => {
    await showFeed();
    await settle();
    expect(screen.queryByRole('tab', { name: 'Election Night' })).toBeNull();
    special = new SpecialSectionState({
      hasSpecial: true,
      sectionName: 'Election Night',
      url: 'https://special.test/live',
    });
    await act(async () => feed.keep(HEADLINES));
    await settle();
    expect(screen.getByRole('tab', { name: 'Election Night' })).toBeTruthy();
  });

  test('choosing custom sections orders the strip again at once', async () => {
    await showFeed();
    await settle();
    expect(screen.getByRole('tab', { name: 'News' })).toBeTruthy();
    await act(() =>
      settingsStore.changeSettings((s) => {
        s.hasCustomSections = true;
        s.selectedSections = ['Sports', 'Weather'];
      }),
    );
    await settle();
    expect(screen.queryAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Sports',
      'Weather',
    ]);
    // The section on show went with the others: the feed follows the one now current.
    expect(feed.asked).toEqual(['FX Rates', 'Sports']);
    expect(cards()).toEqual(['Sports story 2', 'Sports story 3']);
  });

  test('once gone, it no longer listens for kept lists', async () => {
    const view = await showFeed();
    await settle();
    expect(feed.listeners.size).toBeGreaterThan(0);
    view.unmount();
    expect(feed.listeners.size).toBe(0);
  });
});
