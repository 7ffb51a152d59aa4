/*
 * Draws the whole page over the real bloc, use cases and repository, with only the network, store,
 * links and navigation replaced by fakes. A test first sets what the service answers, then calls
 * the helper that renders and waits, then reads rows by their spoken labels. Answers must be set
 * before drawing, because the page sends its request as soon as it is shown. The store outlives a
 * page within a test, so a second page can be served from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { fakeHttp, reply } from '../../../platform/http/fake';
import { fakeLinks } from '../../../platform/links/fake';
import { buildSettings } from '../../../config/buildSettings';
import { fakeSecureStore } from '../../../platform/secureStorage/fake';
import { StoreKeys } from '../../../store/storeKeys';
import { resetFakes } from '../../../testing/fakes';
import { settle } from '../../../testing/settle';
import { makeRate } from '../data/fxFixtures';
import { registerFx, requested, serveToday, TODAY_URL, todayRates, warmUpWith } from './fxTestKit';
import { FXPage } from './FXPage';

/**
 * The `mock` prefix lets Jest's hoisted factory refer to this constant. The factory runs while the
 * imports load, before the constant is set, so it is read only when the hook is called.
 */
const mockNavigation = { push: jest.fn(), goBack: jest.fn(), replace: jest.fn() };
jest.mock('../../../navigation/routes', () => ({ useRootNavigation: () => mockNavigation }));

// This first drawing makes a request of its own, so the fakes are reset before a test counts
// requests.
warmUpWith(async () => {
  registerFx();
  serveToday();
  (await show()).unmount();
  resetFakes();
});

beforeEach(() => {
  jest.clearAllMocks();
  registerFx();
});

async function show() {
  const view = render(<FXPage />);
  // The request and the store's reads and writes settle.
  await act(async () => {
    // Each turn lets one more link of the promise chain run. Ten is a budget: a longer chain in
    // the data layer would leave the page still loading when a test looks.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  return view;
}

const rowNames = () =>
  screen.getAllByTestId('fx-row').map((r) => r.props.accessibilityLabel as string);

test("today's rates: title, hint, header, one row per rate in the loaded order, sponsor", async () => {
  serveToday();
  await show();
  for (const text of [
    'Foreign Exchange Rates',
    'CLICK RATE TO SEE MORE DETAILS',
    'Currency',
    'Sell',
    'Buy',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // `todayRates` gives only the selling rates; the buying rates, each 3.00 lower, come from
  // `makeRate`.
  expect(rowNames()).toEqual([
    'USD: sell $ 156.20, buy $ 153.20',
    'CAD: sell $ 114.60, buy $ 111.60',
    'GBP: sell $ 197.40, buy $ 194.40',
  ]);
  expect(screen.getByText('Powered by Norrit & Associates Ltd.')).toBeTruthy();
});

test('an absent rate shows "-"; a currency without a flag still has its row', async () => {
  serveToday([makeRate('XAU', 1, null, Date.now(), 2000)]);
  await show();
  expect(rowNames()).toEqual(['XAU: sell -, buy $ 2,000.00']);
});

test.each([
  {
    name: 'offline with nothing kept',
    arrange: () => (fakeConnectivity.online = false),
    message: 'No internet connection',
    line: 'Your device is offline.',
  },
  {
    name: 'the service failing',
    arrange: () => fakeHttp.on('GET', TODAY_URL, reply(500, 'down')),
    message: 'There was an error. Please try again.',
    line: 'Could not reach the paper.',
  },
])(
  '$name: its message, the connection line and "Try again", which asks again',
  async ({ arrange, message, line }) => {
    arrange();
    await show();
    // The three texts are matched as one run, which also checks their order.
    expect(screen.getByTestId('fx-error')).toHaveTextContent(`${message}${line}Try again`);
    expect(screen.queryByTestId('fx-list')).toBeNull();

    // Needed by the offline case; the failing case is already online and recovers through the new
    // answer alone.
    fakeConnectivity.online = true;
    serveToday();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(rowNames()).toHaveLength(3);
  },
);

test('a pull on the list asks the service again once the kept rates are old', async () => {
  serveToday();
  await show();
  // Without this the second request would be answered from the store and never reach the service.
  fakeSecureStore.map.delete(StoreKeys.fxRates);
  await act(async () => screen.getByTestId('fx-list').props.refreshControl.props.onRefresh());
  await settle();
  expect(requested()).toEqual([TODAY_URL, TODAY_URL]);
  expect(rowNames()).toHaveLength(3);
});

test('a row opens the history page of its currency', async () => {
  serveToday();
  await show();
  fireEvent.press(screen.getAllByTestId('fx-row')[1]);
  expect(mockNavigation.push).toHaveBeenCalledWith('FXDetails', { symbol: 'CAD' });
});

test('the sponsor line opens the sponsor’s site', async () => {
  serveToday();
  await show();
  fireEvent.press(screen.getByRole('link', { name: 'Powered by Norrit & Associates Ltd.' }));
  expect(fakeLinks.opened).toEqual([buildSettings.sponsorUrl]);
});

test('asks once, however often it is drawn; a new page asks the cache, not the service', async () => {
  serveToday(todayRates());
  const view = await show();
  view.rerender(<FXPage />);
  await act(async () => undefined);
  view.unmount();
  await show();
  expect(requested()).toEqual([TODAY_URL]);
  expect(rowNames()).toHaveLength(3);
});
