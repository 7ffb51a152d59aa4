import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { locator } from '../../../core/locator';
import type { RootStackParamList } from '../../../navigation/routes';
import { setupServiceLocator } from '../../../main/serviceLocator';
import { ArticlesT } from '../../articles/tokens';
import { HeadlinesT } from '../tokens';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { HeadlineBloc } from '../bloc/headlineBloc';
import { SearchHeadlines, type HeadlineEvent } from '../bloc/headlineEvent';
import { NewsHeadline } from '../data/models/newsHeadline';
import { makeArticle, replyEntry } from '../../articles/data/articleFixtures';
import { buildSettings } from '../../../config/buildSettings';
import { fakeHttp, reply } from '../../../platform/http/fake';
import { FIELD_APPEAR_DELAY_MS, FIELD_GROW_MS, FIELD_WIDTH_FACTOR, Search } from './Search';
import { settle } from '../../../testing/settle';

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();

function ArticleStub({ route }: { route: { params: RootStackParamList['Article'] } }) {
  return <Text testID="article-page">{`Article ${route.params.id}`}</Text>;
}

function HomeStub() {
  return <Text testID="home-page">Home</Text>;
}

/**
 * Search opened in front of a page, as the home screen opens it; or, `byAddress`, opened
 * first with the route's `term` (a reload, a shared link).
 */
async function openSearch({
  strict = false,
  byAddress = false,
  term = undefined as string | undefined,
} = {}) {
  const initialState = byAddress
    ? { index: 0, routes: [{ name: 'Search' as const, params: { term } }] }
    : undefined;
  const app = (
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomeStub} />
        <Stack.Screen name="Search" component={Search} />
        <Stack.Screen name="Article" component={ArticleStub} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  render(strict ? <StrictMode>{app}</StrictMode> : app);
  await settle();
  if (byAddress) return;
  // Opened as the home screen's search button opens it.
  await act(async () => navigation.navigate('Search'));
  await settle();
}

/** The term the search page's route holds. */
const routeTerm = () => {
  const route = navigation.getCurrentRoute();
  return route?.name === 'Search' ? (route.params as { term?: string } | undefined)?.term : null;
};

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

const field = () => screen.getByLabelText('Search');
const type = async (text: string) => {
  fireEvent.changeText(field(), text);
  await settle();
};
const cardLabels = () =>
  screen.queryAllByTestId('article-card-body').map((c) => c.props.accessibilityLabel as string);
const hasResults = () => screen.queryByTestId('content-ArticleList') !== null;

/** Every event the headline machines are given, in order. */
let events: HeadlineEvent[];

const cachedHeadline = (id: string, headline: string) =>
  new NewsHeadline({ id, section: 'News', headline, teaser: `Teaser ${id}`, name: `Share ${id}` });

beforeEach(async () => {
  // The HTML renderer's development profiler reads performance.now; a faked one warns.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  // Search works on the device alone.
  fakeConnectivity.online = false;

  await setupServiceLocator();
  await locator
    .get(HeadlinesT.HeadlinesLocalDatasource)
    .cacheHeadlines([
      cachedHeadline('h1', 'Harbour lights return'),
      cachedHeadline('h2', 'Council budget passed'),
      cachedHeadline('h3', 'Never fetched story'),
    ]);
  await locator.get(ArticlesT.ArticlesLocalDatasource).cacheArticles([
    makeArticle('h1', { Body: '<p>The old harbour lights are lit again.</p>' }),
    makeArticle('h2', { Title: 'Council budget', Body: '<p>Rates rise by two percent.</p>' }),
    // h3's article never reached the cache, so nothing of it can be found.
  ]);

  events = [];
  const add = HeadlineBloc.prototype.add;
  jest.spyOn(HeadlineBloc.prototype, 'add').mockImplementation(function (
    this: HeadlineBloc,
    event: HeadlineEvent,
  ) {
    events.push(event);
    return add.call(this, event);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('Search', () => {
  test('two characters show nothing; the third starts a search at once, capitals and all', async () => {
    await openSearch();
    await type('Ha');
    expect(hasResults()).toBe(false);
    expect(events).toEqual([]);

    await type('HaR');
    expect(hasResults()).toBe(true);
    expect(events).toEqual([new SearchHeadlines('HaR')]);
  });

  test("under React's development double mount the field opens and the search finds", async () => {
    await openSearch({ strict: true });
    await advance(FIELD_APPEAR_DELAY_MS + FIELD_GROW_MS);
    await type('HARBOUR');
    expect(cardLabels()).toEqual(['Harbour lights return']);
    // Whatever the feed sends twice, it sends the term as typed.
    const queries = new Set(events.map((e) => (e instanceof SearchHeadlines ? e.query : null)));
    expect(queries).toEqual(new Set(['HARBOUR']));
  });

  test('a term in capitals finds the headline of a cached article holding it in lower case', async () => {
    await openSearch();
    await type('HARBOUR LIGHTS');
    expect(cardLabels()).toEqual(['Harbour lights return']);

    // A headline whose article was never cached is not found, even by its own headline text.
    await type('Never fetched');
    expect(cardLabels()).toEqual([]);
  });

  test('a card opens the article in front of the search page, which keeps its results', async () => {
    await openSearch();
    await type('percent');
    expect(cardLabels()).toEqual(['Council budget passed']);

    fireEvent.press(screen.getByTestId('article-card-body'));
    await settle();
    expect(screen.getByTestId('article-page')).toHaveTextContent('Article h2');

    await act(async () => navigation.goBack());
    await settle();
    expect(cardLabels()).toEqual(['Council budget passed']);
  });

  test('done closes the keyboard and leaves the results as they are', async () => {
    await openSearch();
    await type('harbour');
    const before = events.length;

    fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'harbour' } });
    await settle();
    expect(cardLabels()).toEqual(['Harbour lights return']);
    expect(events.length).toBe(before);
  });

  test.each([
    { name: 'before the field has opened', openFirst: false },
    { name: 'once the field is open', openFirst: true },
  ])(
    'shortening to two characters takes the results away at once, $name',
    async ({ openFirst }) => {
      await openSearch();
      if (openFirst) await advance(FIELD_APPEAR_DELAY_MS + FIELD_GROW_MS);
      await type('har');
      expect(cardLabels()).toEqual(['Harbour lights return']);

      await type('ha');
      expect(hasResults()).toBe(false);
      await advance(5000);
      expect(hasResults()).toBe(false);

      // Typed on again, the term searches afresh.
      await type('har');
      expect(cardLabels()).toEqual(['Harbour lights return']);
    },
  );

  test('a term found nowhere says so', async () => {
    await openSearch();
    await type('zebra');
    expect(cardLabels()).toEqual([]);
    expect(screen.getByText('No results')).toBeOnTheScreen();
  });

  test('the field opens to 90% of the screen width after a moment', async () => {
    await openSearch();
    const width = () => StyleSheet.flatten(screen.getByTestId('search-field').props.style).width;
    expect(width()).toBe(0);
    await advance(FIELD_APPEAR_DELAY_MS + FIELD_GROW_MS);
    expect(width()).toBeCloseTo(Dimensions.get('window').width * FIELD_WIDTH_FACTOR);
  });

  test('the route holds the term the results show: a shorter text takes it out', async () => {
    await openSearch();
    expect(routeTerm()).toBeUndefined();
    await type('harbour');
    expect(routeTerm()).toBe('harbour');
    await type('ha');
    expect(routeTerm()).toBeUndefined();
    await type('har');
    expect(routeTerm()).toBe('har');
  });

  test.each([
    { name: 'a term shows its results at once', term: 'harbour', cards: ['Harbour lights return'] },
    { name: 'a short term shows nothing', term: 'ha', cards: [] },
    { name: 'no term shows nothing', term: undefined, cards: [] },
  ])('opened by its address, $name', async ({ term, cards }) => {
    await openSearch({ byAddress: true, term });
    expect(field().props.defaultValue).toBe(term ?? '');
    expect(cardLabels()).toEqual(cards);
  });

  test('opened by its address while the article cache fills, it finds what is kept since', async () => {
    await locator
      .get(HeadlinesT.HeadlinesLocalDatasource)
      .cacheHeadlines([
        cachedHeadline('h1', 'Harbour lights return'),
        cachedHeadline('h4', 'Port reopens'),
      ]);
    await openSearch({ byAddress: true, term: 'port' });
    expect(screen.getByText('No results')).toBeOnTheScreen();

    // The start-up prefetch brings the article in.
    fakeConnectivity.online = true;
    fakeHttp.on(
      'POST',
      `${buildSettings.pushServerUrl}/article.php`,
      reply(200, [replyEntry(makeArticle('h4', { Body: '<p>The port opens at dawn.</p>' }))]),
    );
    await act(() => locator.get(ArticlesT.ArticleRepository).getArticlesByHeadlineId(['h4']));
    await settle();
    expect(cardLabels()).toEqual(['Port reopens']);
    // Asked again keeping what was shown: no spinner in between.
    expect(events.at(-1)).toEqual(new SearchHeadlines('port', true));
  });

  test('opened by its address, the back arrow leads to the home screen', async () => {
    await openSearch({ byAddress: true, term: 'harbour' });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(screen.getByTestId('home-page')).toBeTruthy();
  });

  test('the back arrow closes the page; the bar has no search button', async () => {
    await openSearch();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(screen.getByTestId('home-page')).toBeTruthy();
  });
});
