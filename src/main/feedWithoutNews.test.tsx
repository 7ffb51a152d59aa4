// The home feed over the app's own wiring when the news cannot be had: a server that fails
// or hangs, a first start offline. What the reader is shown, and the way out of it; and that
// the first cards never wait for the connectivity check, and ask for what the web page asked
// for early the way it did.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { buildSettings } from '../config/buildSettings';
import { firstContent } from '../core/milestone';
import {
  LATEST_HEADLINES_PATH,
  NEWS_HEADLINES_PATH,
} from '../features/headlines/data/headlinesRemoteDatasource';
import { headlineXml } from '../features/headlines/data/headlineFixtures';
import { firstScreenRequests } from '../features/headlines/firstScreenRequests';
import { NewsFeed } from '../features/headlines/ui/NewsFeed';
import { fakeConnectivity } from '../platform/connectivity/fake';
import { fakeHttp, reply, type FakeHandler } from '../platform/http/fake';
import { fakeSecureStore } from '../platform/secureStorage/fake';
import { HttpError } from '../platform/http/types';
import { settle } from '../testing/settle';
import { setupServiceLocator } from './serviceLocator';

// The feed is drawn here without a navigation container, so the hook is replaced by one that needs
// none.
jest.mock('../navigation/routes', () => ({ useRootNavigation: () => ({ push: jest.fn() }) }));

/**
 * Trailing slashes go, so that "host//" becomes "host" and adding "/special_info.php" gives a
 * single slash.
 */
const PUSH = buildSettings.pushServerUrl.replace(/\/+$/, '');
/**
 * The order counts: servePaper puts the headlines in the first and an empty list in the second.
 */
const DOCUMENTS = [PUSH + LATEST_HEADLINES_PATH, PUSH + NEWS_HEADLINES_PATH];

function serveDocuments(handler: FakeHandler): void {
  for (const url of DOCUMENTS) fakeHttp.on('GET', url, handler);
}

/** The paper mended: its latest headlines, and nothing more in the other document. */
function servePaper(): void {
  // Pairs of id and section. Id 1 is expected below as the card "Headline 1", and "Sports" as a
  // tab.
  const latest: [string, string][] = [
    ['1', 'Latest News'],
    ['2', 'Sports'],
  ];
  fakeHttp.on('GET', DOCUMENTS[0], reply(200, headlineXml(latest)));
  fakeHttp.on('GET', DOCUMENTS[1], reply(200, headlineXml([])));
}

const tabs = () => screen.queryAllByRole('tab').map((t) => t.props.accessibilityLabel as string);
/**
 * The name pattern picks out the cards by their headlines and passes over other buttons, such as
 * "Try again".
 */
const cards = () =>
  screen
    .queryAllByRole('button', { name: /^(Headline|Kept)/ })
    .map((c) => c.props.accessibilityLabel as string);

/**
 * Handlers, connectivity and stored entries have to be in place before this is called, since the
 * feed starts asking as soon as it is drawn. The registry is filled first because the feed works
 * from its services.
 */
async function showFeed() {
  await setupServiceLocator();
  render(<NewsFeed onBreakingTapped={() => {}} />);
  await settle();
}

beforeEach(() => {
  // The feed's first ask, the slow-refresh time and the ticker run on the clock.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  // This milestone lives in a module and would otherwise carry over from one test to the next.
  firstContent.reset();
  // No special section, so the tab lists expected below have none.
  fakeHttp.on('GET', `${PUSH}/special_info.php`, reply(200, { hasSpecial: false }));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Cleared while the clock is still the fake one; after the switch back, the timers left over
  // could not be reached this way.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('nothing kept', () => {
  test.each([
    { name: 'a server error', fail: () => reply(500, 'down') },
    { name: 'malformed XML', fail: () => reply(200, '<articles><article id="1"') },
    {
      name: 'a dropped connection',
      // Made inside the function, once per request: a rejection created along with the table would
      // go unhandled before any request took it up.
      fail: () => Promise.reject(new HttpError('network', 'connection reset')),
    },
    { name: 'an empty list', fail: () => reply(200, headlineXml([])) },
  ])(
    '$name: a news tab first, saying the paper could not be reached; "Try again" brings the news',
    async ({ fail }) => {
      serveDocuments(fail);
      await showFeed();
      await settle(3000);
      expect(tabs()[0]).toBe('Latest News');
      // The text of nested views is joined without spaces: the notice, its reason and the button's
      // label.
      expect(screen.getByTestId('failure-notice')).toHaveTextContent(
        'There was an error. Please try again.Could not reach the paper.Try again',
      );

      // The same addresses are registered again, and the retry depends on these answers replacing
      // the failing ones.
      servePaper();
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await settle();
      await settle();
      // Only "Latest News" and "Sports" come from the served list; the other five tabs stand
      // without a headline of their own.
      expect(tabs()).toEqual([
        'Latest News',
        'FX Rates',
        'Sports',
        'Cartoons',
        'Weather',
        'Photos',
        'Videos',
      ]);
      // Headline 2 belongs to "Sports", which is not the tab in front, so its card is not among
      // these.
      expect(cards()).toEqual(['Headline 1']);
    },
  );

  test('a first start offline: the news tab says the device is offline; back online, "Try again" brings the news', async () => {
    // Offline, the checker says so and every request fails at once.
    fakeConnectivity.online = false;
    fakeHttp.on('GET', `${PUSH}/*`, () => Promise.reject(new HttpError('network', 'offline')));
    await showFeed();
    await settle(3000);
    expect(tabs()[0]).toBe('Latest News');
    expect(screen.getByTestId('failure-notice')).toHaveTextContent(
      'There was an error. Please try again.Your device is offline.Try again',
    );

    fakeConnectivity.online = true;
    // The wildcard above took in this address too, so it needs its own answer again.
    fakeHttp.on('GET', `${PUSH}/special_info.php`, reply(200, { hasSpecial: false }));
    servePaper();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    await settle();
    expect(cards()).toEqual(['Headline 1']);
    expect(tabs()).toContain('Sports');
  });
});

test('a kept list and a server that hangs: the kept cards show within 2.5 s of the first ask', async () => {
  // Stored before the feed starts, in the shape the headline cache is read from. "Kept one"
  // matches the card pattern and differs from the served "Headline 1", so a card shows where it
  // came from.
  fakeSecureStore.map.set(
    'HeadlinesCache',
    JSON.stringify({ cache: [{ id: 'k1', section: 'Latest News', headline: 'Kept one' }] }),
  );
  // A day old: stale for every refresh setting but the longest.
  fakeSecureStore.map.set('LastUpdateTimestamp', String(Date.now() - 25 * 60 * 60_000));
  // Neither an answer nor an error ever comes, so the kept cards can only appear because the feed
  // stops waiting by itself.
  serveDocuments(() => new Promise(() => {}));
  await showFeed();
  await settle(2500);
  expect(tabs()[0]).toBe('Latest News');
  expect(cards()).toEqual(['Kept one']);
});

test('a connectivity check that has not answered holds back neither the sections nor the first cards', async () => {
  // Held before the feed is drawn, and released only after the assertions, so they are met while
  // the check is still open.
  const release = fakeConnectivity.hold();
  servePaper();
  await showFeed();
  await settle();
  expect(tabs()).toContain('Sports');
  expect(cards()).toEqual(['Headline 1']);
  release();
});

test('the first screen asks for each address the web page asked for early, as the page did: a plain GET', async () => {
  servePaper();
  await showFeed();
  await settle();
  // Cut down to three fields because each request is compared as a whole below. A GET to the right
  // address that carries any header would not match.
  const asked = fakeHttp.requests.map(({ method, url, headers }) => ({ method, url, headers }));
  for (const url of firstScreenRequests(buildSettings.pushServerUrl)) {
    expect(asked).toContainEqual({ method: 'GET', url, headers: undefined });
  }
});
