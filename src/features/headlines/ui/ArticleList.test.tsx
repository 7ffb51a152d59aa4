import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import {
  HeadlinesErrorState,
  HeadlinesLoadedState,
  HeadlinesLoadingState,
} from '../bloc/headlineState';
import { TidewellAd } from '../data/models/tidewellAd';
import { locator } from '../../../core/locator';
import { NetworkInfoImpl } from '../../../core/networkInfo';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { SharedT } from '../../../store/tokens';
import { ArticleList, LIST_ERROR_TEXT, NO_RESULTS_TEXT } from './ArticleList';
import { renderWithBloc, setUpListServices } from './articleListTestKit';
import { makeHeadline } from '../data/headlineFixtures';

jest.mock('../../../platform/imageCache', () => ({
  getCustomCacheManager: jest.requireActual('../../../platform/imageCache/fake')
    .getFakeCustomCacheManager,
}));
jest.mock('../../../platform/ads', () => jest.requireActual('../../../platform/ads/fake'));
jest.mock('../../../platform/links', () => ({
  openLink: (url: string) =>
    jest.requireActual('../../../platform/links/fake').fakeLinks.openLink(url),
}));
jest.mock('../../../platform/share', () => ({
  shareText: (m: string) =>
    jest.requireActual('../../../platform/share/fake').fakeShare.shareText(m),
}));
jest.mock('../../../navigation/routes', () => ({ useRootNavigation: () => ({ push: jest.fn() }) }));

beforeEach(() => setUpListServices());

const cards = () => screen.queryAllByTestId('article-card');

describe('ArticleList states', () => {
  test('the initial state shows nothing', () => {
    renderWithBloc(<ArticleList />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText(LIST_ERROR_TEXT)).toBeNull();
    expect(cards()).toHaveLength(0);
  });

  test('loading shows the progress ring', async () => {
    const { bloc } = renderWithBloc(<ArticleList />);
    await bloc.show(new HeadlinesLoadingState());
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  test.each([
    { name: 'the cache message', message: 'There was an error.' },
    { name: 'the network message', message: 'There was a network error. Try again later' },
    { name: 'an empty message', message: '' },
    { name: 'an odd message', message: 'disk gone' },
  ])('an error with $name shows the fixed text only', async ({ message }) => {
    const { bloc } = renderWithBloc(<ArticleList />);
    await bloc.show(new HeadlinesErrorState(message));
    expect(screen.getByText(LIST_ERROR_TEXT)).toBeTruthy();
    if (message !== '') expect(screen.queryByText(message)).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('an empty section is blank', async () => {
    const { bloc } = renderWithBloc(<ArticleList />);
    await bloc.show(new HeadlinesLoadedState([]));
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText(LIST_ERROR_TEXT)).toBeNull();
    expect(screen.queryByText(NO_RESULTS_TEXT)).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('a search that found nothing says so', async () => {
    const { bloc } = renderWithBloc(<ArticleList searchTerm="zebra" />);
    await bloc.show(new HeadlinesLoadedState([]));
    expect(screen.getByText(NO_RESULTS_TEXT)).toBeOnTheScreen();
  });

  test('a new state replaces the list: loaded, then loading, then an error', async () => {
    const { bloc } = renderWithBloc(<ArticleList />);
    await bloc.show(new HeadlinesLoadedState([makeHeadline('1')]));
    expect(cards()).toHaveLength(1);
    await bloc.show(new HeadlinesLoadingState());
    expect(cards()).toHaveLength(0);
    await bloc.show(new HeadlinesErrorState('x'));
    expect(screen.getByText(LIST_ERROR_TEXT)).toBeTruthy();
  });
});

describe('ArticleList tiles', () => {
  test('cards, house ads and banners stand in the order of the placement rule', async () => {
    const ad = (c: string) => new TidewellAd({ campaign: c, url: `https://ads.example/${c}` });
    const hs = [
      makeHeadline('0', { ad: ad('A1') }),
      makeHeadline('1', { ad: ad('A2') }),
      makeHeadline('2', { ad: ad('A3') }),
      makeHeadline('3'),
    ];
    const { bloc } = renderWithBloc(<ArticleList />);
    await bloc.show(new HeadlinesLoadedState(hs));
    const list = screen.getByTestId('article-list');
    const order = within(list)
      .queryAllByTestId(/^(article-card|house-ad|banner-ad)$/)
      .map((el) => el.props.testID as string);
    // H0 A3 H1 H2 H3 B
    expect(order).toEqual([
      'article-card',
      'house-ad',
      'article-card',
      'article-card',
      'article-card',
      'banner-ad',
    ]);
    expect(screen.getAllByRole('button', { name: /^Headline \d$/ })).toHaveLength(4);
  });

  test('1,000 headlines render only a first screenful of rows', async () => {
    const hs = Array.from({ length: 1000 }, (_, i) => makeHeadline(String(i)));
    const { bloc } = renderWithBloc(<ArticleList />);
    await bloc.show(new HeadlinesLoadedState(hs));
    expect(cards().length).toBeGreaterThan(0);
    expect(cards().length).toBeLessThan(30);
  });
});

describe('ArticleList error view', () => {
  beforeEach(() => {
    locator.registerSingleton(SharedT.NetworkInfo, new NetworkInfoImpl(fakeConnectivity));
  });

  test.each([
    { name: 'offline', online: false, line: 'Your device is offline.' },
    { name: 'online', online: true, line: 'Could not reach the paper.' },
  ])('$name: the fixed text, the line that says why, and "Try again"', async ({ online, line }) => {
    fakeConnectivity.online = online;
    const onRefresh = jest.fn();
    const { bloc } = renderWithBloc(<ArticleList onRefresh={onRefresh} />);
    await bloc.show(new HeadlinesErrorState('There was an error.'));
    await act(async () => {});
    expect(screen.getByTestId('failure-notice')).toHaveTextContent(
      `There was an error. Please try again.${line}Try again`,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('with nothing to ask again, the text alone: no line, no control', async () => {
    fakeConnectivity.online = false;
    const { bloc } = renderWithBloc(<ArticleList />);
    await bloc.show(new HeadlinesErrorState(''));
    await act(async () => {});
    expect(screen.getByTestId('failure-notice')).toHaveTextContent(
      'There was an error. Please try again.',
    );
  });

  test('a failing connectivity check counts as offline', async () => {
    fakeConnectivity.fail = true;
    const { bloc } = renderWithBloc(<ArticleList onRefresh={() => {}} />);
    await bloc.show(new HeadlinesErrorState(''));
    await act(async () => {});
    expect(screen.getByText('Your device is offline.')).toBeOnTheScreen();
  });
});

describe('ArticleList pull-to-refresh', () => {
  const pull = (el: { props: { refreshControl?: { props: { onRefresh?: () => void } } } }) =>
    el.props.refreshControl?.props.onRefresh?.();

  test('the loaded list can be pulled', async () => {
    const onRefresh = jest.fn();
    const { bloc } = renderWithBloc(<ArticleList refreshing={false} onRefresh={onRefresh} />);
    await bloc.show(new HeadlinesLoadedState([makeHeadline('1')]));
    pull(screen.getByTestId('article-list'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('an error can be pulled too, so it is never a dead end', async () => {
    const onRefresh = jest.fn();
    const { bloc, UNSAFE_getByType } = renderWithBloc(<ArticleList onRefresh={onRefresh} />);
    await bloc.show(new HeadlinesErrorState('x'));
    pull(UNSAFE_getByType(ScrollView));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
