/*
 * Renders the player view on its own and checks its layout by window size and its pausing by focus
 * and app state. The platform player is a fake that records the props of the current player, the
 * ids opened and the players still mounted. Tests steer the view from outside through
 * `Dimensions`, `mockFocused` and the captured app state listener.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Dimensions } from 'react-native';

import { setDebugLogSink } from '../../../core/debugLog';
import { locator } from '../../../core/locator';
import { fakeVideoPlayers } from '../../../platform/video/fake';
import { PLAYER_OPTIONS, VideoView } from './VideoView';

/**
 * The `mock` prefix lets Jest's hoisted factory refer to this variable. It is read at each
 * drawing, so a change shows only after a rerender.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));

const PORTRAIT = { width: 400, height: 800, scale: 1, fontScale: 1 };
const LANDSCAPE = { width: 800, height: 400, scale: 1, fontScale: 1 };
/**
 * Inside `act`, so a view already mounted has redrawn for the new size before the next line runs.
 */
const turn = (window: typeof PORTRAIT) => act(() => Dimensions.set({ window, screen: window }));

let appStateListener: ((state: string) => void) | undefined;

beforeEach(() => {
  mockFocused = true;
  locator.reset();
  // Keeps the view's listener so a test can play the system's part and call it; `remove` drops it
  // again, as the real subscription would.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: string) => void;
    return { remove: () => (appStateListener = undefined) };
  });
  // Made writable because the view reads `currentState` itself and ignores the state handed to its
  // listener, so the background test has to assign it.
  Object.defineProperty(AppState, 'currentState', {
    value: 'active',
    configurable: true,
    writable: true,
  });
  // Starts every test upright, whatever window the previous one left behind.
  Dimensions.set({ window: PORTRAIT, screen: PORTRAIT });
});

afterEach(() => jest.restoreAllMocks());

const onClose = jest.fn();
const view = (videoId: string | null = 'abc&t=30') => (
  <VideoView videoId={videoId} description="Fireworks over the harbour." onClose={onClose} />
);

test('portrait: the top bar, the player with its id and options, and the description', () => {
  render(view());
  expect(fakeVideoPlayers.current).toMatchObject({
    videoId: 'abc&t=30',
    options: PLAYER_OPTIONS,
    playing: true,
    width: 400,
  });
  expect(screen.getByText('Fireworks over the harbour.')).toBeTruthy();
  expect(screen.getByTestId('system-bars-bottom-only')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
});

test('the player plays at once with sound and controls, English captions, once from the start', () => {
  render(view());
  // The values are spelled out instead of compared with `PLAYER_OPTIONS`, so a changed constant
  // fails here, which the portrait test would not notice.
  expect(fakeVideoPlayers.current.options).toEqual({
    autoPlay: true,
    mute: false,
    hideControls: false,
    enableCaption: true,
    captionLanguage: 'en',
    loop: false,
    startAt: 0,
    forceHD: false,
    isLive: false,
  });
});

test('turning to landscape and back keeps the same player, without bar and description', () => {
  render(view());
  turn(LANDSCAPE);
  expect(screen.queryByTestId('inner-app-bar')).toBeNull();
  expect(screen.queryByText('Fireworks over the harbour.')).toBeNull();
  expect(screen.getByTestId('system-bars-none')).toBeTruthy();
  // The player's width follows the height: 16:9 of 400 high.
  expect(fakeVideoPlayers.current.width).toBeCloseTo(711.1, 1);
  turn(PORTRAIT);
  expect(screen.getByTestId('inner-app-bar')).toBeTruthy();
  expect(screen.getByTestId('system-bars-bottom-only')).toBeTruthy();
  // Still one entry after two turns: a player mounted anew would have added its id again.
  expect(fakeVideoPlayers.opened).toEqual(['abc&t=30']);
});

// The widths follow the 16:9 rule. On its side, 412 high gives 412 * 16 / 9 = 732.4, less than the
// 915 available. At 1280 by 800, two thirds of the 744 under the bar is 496 high, so 881.8 wide.
// At 2560 by 1440 the same sum gives about 1640, which the content's maximum cuts to 1280.
test.each`
  name                                               | width   | height  | alone    | playerWidth
  ${'a phone on its side: the player alone'}         | ${915}  | ${412}  | ${true}  | ${732.4}
  ${'a desktop window: bar, player, description'}    | ${1280} | ${800}  | ${false} | ${881.8}
  ${'a large screen: the player no wider than 1280'} | ${2560} | ${1440} | ${false} | ${1280}
`('$name', ({ width, height, alone, playerWidth }) => {
  // Sized before rendering, so the first layout is already the one under test.
  turn({ width, height, scale: 1, fontScale: 1 });
  render(view());
  expect(screen.queryByTestId('inner-app-bar') === null).toBe(alone);
  expect(screen.queryByText('Fireworks over the harbour.') === null).toBe(alone);
  expect(fakeVideoPlayers.current.width).toBeCloseTo(playerWidth, 1);
});

test('covered or in the background it pauses; closed it is released', () => {
  const page = render(view());
  mockFocused = false;
  // Changing the variable alone redraws nothing; the rerender makes the view ask for its focus
  // again.
  page.rerender(view());
  expect(fakeVideoPlayers.current.playing).toBe(false);
  mockFocused = true;
  page.rerender(view());
  expect(fakeVideoPlayers.current.playing).toBe(true);

  act(() => {
    // Assigned before the listener is called, since the call makes the view read `currentState`;
    // the other way round it would still find "active" and keep playing.
    (AppState as { currentState: string }).currentState = 'background';
    appStateListener?.('background');
  });
  expect(fakeVideoPlayers.current.playing).toBe(false);

  page.unmount();
  expect(fakeVideoPlayers.mounted.size).toBe(0);
});

test('a ready player is logged', () => {
  const log: string[] = [];
  const restore = setDebugLogSink((...args) => log.push(args.join(' ')));
  render(view());
  act(() => fakeVideoPlayers.ready());
  // Put back before the assertion, so a failed one does not leave the sink in place for later
  // tests.
  restore();
  expect(log).toEqual(['Player is ready.']);
});

test('no id: the error text in place of the player, and the way back', () => {
  render(view(null));
  expect(screen.getByText('There was an error. Please try again.')).toBeTruthy();
  expect(fakeVideoPlayers.mounted.size).toBe(0);
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
});
