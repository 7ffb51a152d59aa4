/*
 * Renders the currency page over fake HTTP and connectivity, then checks the requests sent, the
 * period marked as selected, the texts read out and the navigation calls. Navigation and route are
 * two shared mock objects that tests adjust before rendering. A test serves its answers first,
 * calls `show`, and calls `settle` after a press that starts a request, before looking at the
 * outcome. Requests for today's rates are filtered out, so expectations list history requests
 * alone, in the order sent.
 */
import {
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';

import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { fakeHttp, reply } from '../../../platform/http/fake';
import { resetFakes } from '../../../testing/fakes';
import {
  historyUrl,
  registerFx,
  requested,
  serveHistory,
  serveToday,
  TODAY_URL,
  warmUpWith,
} from './fxTestKit';
import { FXDetailsPage } from './FXDetailsPage';
import { settle } from '../../../testing/settle';

/**
 * Jest lifts `jest.mock` above the imports and lets its factories refer to outer variables only
 * when their names start with "mock". The hooks below return this object when called, not when the
 * factory runs, so it is set by then.
 */
const mockNavigation = {
  push: jest.fn(),
  goBack: jest.fn(),
  replace: jest.fn(),
  canGoBack: jest.fn(() => true),
};
const mockRoute = { params: { symbol: 'USD' } };
jest.mock('../../../navigation/routes', () => ({
  ...jest.requireActual('../../../navigation/routes'),
  useRootNavigation: () => mockNavigation,
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute,
}));

/** Selling rates 150.x to 153.x, one a day, newest first. */
const sells = (days: number) => Array.from({ length: days }, (_, d) => 150.5 + (d % 4));

/**
 * Renders the page, waits for the first answers and gives the chart a size, as no real layout
 * happens in tests. In the error cases there is no chart, so the layout event is skipped.
 */
async function show() {
  const view = render(<FXDetailsPage />);
  // The chart is drawn once its panel has a width.
  await settle();
  const chart = screen.queryByTestId('fx-chart');
  if (chart) fireEvent(chart, 'layout', { nativeEvent: { layout: { width: 360, height: 250 } } });
  return view;
}

/**
 * Collects every checked period rather than the first, so comparing with `['7D']` also proves that
 * the other two are not checked.
 */
const selected = () =>
  ['3M', '1M', '7D'].filter(
    (p) => screen.queryByRole('radio', { name: p, checked: true }) !== null,
  );
const historyRequests = () => requested().filter((u) => u !== TODAY_URL);

warmUpWith(async () => {
  registerFx();
  serveToday();
  serveHistory('USD', sells);
  (await show()).unmount();
  resetFakes();
});

beforeEach(() => {
  // Forgets recorded calls but keeps return values: what `canGoBack` was last told to return
  // carries over into the next test, which is why each back arrow case sets its own.
  jest.clearAllMocks();
  registerFx();
  mockRoute.params = { symbol: 'USD' };
});

test('opens on 90 days, "3M" selected; "7D" selects itself and asks for 7 days', async () => {
  serveToday();
  serveHistory('USD', sells);
  await show();
  expect(historyRequests()).toEqual([historyUrl('USD', 90)]);
  expect(selected()).toEqual(['3M']);
  // This price comes from today's rates: the served history goes no higher than 153.5.
  expect(screen.getByText('$ 156.20 JMD')).toBeTruthy();

  fireEvent.press(screen.getByRole('radio', { name: '7D' }));
  await settle();
  expect(historyRequests()).toEqual([historyUrl('USD', 90), historyUrl('USD', 7)]);
  expect(selected()).toEqual(['7D']);
});

test('the chart reads as one picture: currency, period, lowest and highest price', async () => {
  serveToday();
  serveHistory('USD', sells);
  await show();
  const label = () => screen.getByTestId('fx-chart').props.accessibilityLabel as string;
  expect(screen.getByTestId('fx-chart').props.accessibilityRole).toBe('image');
  // The served prices run from 150.5 to 153.5, and the label drops the fraction: 153.5 reads as
  // 153, not 154.
  expect(label()).toBe('USD selling price over the last 90 days: lowest 150, highest 153');
  fireEvent.press(screen.getByRole('radio', { name: '7D' }));
  await settle();
  // Seven days still cover the whole cycle of four prices, so only the period in the label
  // changes.
  expect(label()).toBe('USD selling price over the last 7 days: lowest 150, highest 153');
});

test('pressing the selected period asks again', async () => {
  serveToday();
  serveHistory('USD', sells);
  await show();
  fireEvent.press(screen.getByRole('radio', { name: '1M' }));
  await settle();
  fireEvent.press(screen.getByRole('radio', { name: '1M' }));
  await settle();
  // 90 days come from the service first; 30 twice, as the cache never holds exactly 30 then.
  expect(historyRequests()).toEqual([
    historyUrl('USD', 90),
    historyUrl('USD', 30),
    historyUrl('USD', 30),
  ]);
});

test.each([
  {
    name: 'the service failing',
    arrange: () => fakeHttp.on('GET', `${historyUrl('USD', 90)}`, reply(500, 'down')),
    message: 'There was an error. Please try again.',
  },
  {
    name: 'offline with nothing kept',
    arrange: () => (fakeConnectivity.online = false),
    message: 'No internet connection',
  },
])('$name: the error view and no period buttons', async ({ arrange, message }) => {
  serveToday();
  arrange();
  await show();
  // Matched as a part of the text, since the error view also holds its "Try again" button.
  expect(screen.getByTestId('fx-error')).toHaveTextContent(message, { exact: false });
  expect(screen.queryByRole('radio', { name: '3M' })).toBeNull();
  // Read out: the message, not the pictures around it.
  const decorations = ['fx-error-icon', 'fx-ground'].map((id) =>
    screen.getByTestId(id, { includeHiddenElements: true }),
  );
  expect(decorations.map((d) => isHiddenFromAccessibility(d))).toEqual([true, true]);
});

test('"Try again" under the error asks again for the period shown', async () => {
  serveToday();
  serveHistory('USD', sells);
  await show();
  fireEvent.press(screen.getByRole('radio', { name: '7D' }));
  await settle();
  // Only the 30-day request fails, so the error appears after a period other than the first was
  // chosen; a retry that fell back to 90 days would be caught.
  fakeHttp.on('GET', historyUrl('USD', 30), reply(500, 'down'));
  fireEvent.press(screen.getByRole('radio', { name: '1M' }));
  await settle();
  serveHistory('USD', sells);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await settle();
  // The last two requests are the failed one and its retry; the earlier ones, for 90 and 7 days,
  // are cut off.
  expect(historyRequests().slice(-2)).toEqual([historyUrl('USD', 30), historyUrl('USD', 30)]);
  expect(selected()).toEqual(['1M']);
});

test('an address naming a currency the service does not quote leads to the paper', async () => {
  mockRoute.params = { symbol: 'XYZ' };
  serveToday();
  // The history is served as well, so the redirect cannot be put down to a failed chart request.
  serveHistory('XYZ', sells);
  await show();
  expect(mockNavigation.replace).toHaveBeenCalledWith('Home');
});

test.each([
  { name: 'a page below', canGoBack: true, goBack: 1, replace: [] },
  {
    name: 'no page below (opened from its address)',
    canGoBack: false,
    goBack: 0,
    replace: [['Home']],
  },
])('the back arrow with $name', async ({ canGoBack, goBack, replace }) => {
  mockNavigation.canGoBack.mockReturnValue(canGoBack);
  serveToday();
  serveHistory('USD', sells);
  await show();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(goBack);
  // Compares whole argument lists: `[['Home']]` means one call with that single argument, `[]` no
  // call at all.
  expect(mockNavigation.replace.mock.calls).toEqual(replace);
});
