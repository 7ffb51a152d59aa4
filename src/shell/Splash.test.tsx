import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { StyleSheet } from 'react-native';

import { fakeConnectivity } from '../platform/connectivity/fake';
import { launchScreen } from '../platform/launchScreen';
import { fakeReduceMotion } from '../platform/reduceMotion/fake';
import { appImages } from '../ui/icons/appImages';
import { darkPalette, ThemeContext } from '../ui/theme';
import { SPLASH_DELAY_MS, SPLASH_GROW_MS, Splash } from './Splash';

const boxWidth = () => StyleSheet.flatten(screen.getByTestId('splash-logo-box').props.style).width;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('Splash', () => {
  test('shows the logo, grows it after the delay and ends once when the growth is over', () => {
    const onEnd = jest.fn();
    render(<Splash onEnd={onEnd} />);
    expect(screen.getByRole('image', { name: 'Tidewell' })).toBeTruthy();
    expect(boxWidth()).toBe(0);

    advance(SPLASH_DELAY_MS + SPLASH_GROW_MS / 2);
    expect(onEnd).not.toHaveBeenCalled();
    expect(boxWidth()).toBeGreaterThan(0);
    expect(boxWidth()).toBeLessThan(300);

    advance(SPLASH_GROW_MS);
    expect(boxWidth()).toBe(300);
    expect(onEnd).toHaveBeenCalledTimes(1);

    advance(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test.each([
    { name: 'the light scheme: the logo', palette: undefined, logo: appImages.logo },
    { name: 'the dark scheme: the white logo', palette: darkPalette, logo: appImages.logoWhite },
  ])('in $name', ({ palette, logo }) => {
    const splash = <Splash onEnd={jest.fn()} />;
    render(
      palette ? <ThemeContext.Provider value={palette}>{splash}</ThemeContext.Provider> : splash,
    );
    expect(screen.getByRole('image', { name: 'Tidewell' }).props.source).toBe(logo);
  });

  test('with less motion asked for, the logo is whole at once after the delay, and it ends then', () => {
    fakeReduceMotion.set(true);
    const onEnd = jest.fn();
    render(<Splash onEnd={onEnd} />);
    advance(SPLASH_DELAY_MS - 1);
    expect(onEnd).not.toHaveBeenCalled();
    advance(1);
    expect(boxWidth()).toBe(300);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('less motion asked for during the growth ends it at once, and only once', () => {
    const onEnd = jest.fn();
    render(<Splash onEnd={onEnd} />);
    advance(SPLASH_DELAY_MS + SPLASH_GROW_MS / 2);
    act(() => fakeReduceMotion.set(true));
    advance(SPLASH_DELAY_MS);
    expect(boxWidth()).toBe(300);
    expect(onEnd).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('re-rendering, even with a new callback, does not restart it or end it twice', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<Splash onEnd={first} />);
    advance(SPLASH_DELAY_MS + 100);
    rerender(<Splash onEnd={second} />);
    advance(SPLASH_GROW_MS);
    rerender(<Splash onEnd={second} />);
    advance(1000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test("ends once under React's development double mount", () => {
    const onEnd = jest.fn();
    render(
      <StrictMode>
        <Splash onEnd={onEnd} />
      </StrictMode>,
    );
    advance(SPLASH_DELAY_MS + SPLASH_GROW_MS + 1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('ends while offline', () => {
    fakeConnectivity.online = false;
    const onEnd = jest.fn();
    render(<Splash onEnd={onEnd} />);
    advance(SPLASH_DELAY_MS + SPLASH_GROW_MS);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('unmounted before the growth ends, it never ends', () => {
    const onEnd = jest.fn();
    const { unmount } = render(<Splash onEnd={onEnd} />);
    advance(SPLASH_DELAY_MS + 100);
    unmount();
    advance(1000);
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe("Splash under the web page's own splash", () => {
  test('builds the home screen beneath it at once, once, even under a double mount', () => {
    jest.spyOn(launchScreen, 'isShowing').mockReturnValue(true);
    const onEnd = jest.fn();
    render(
      <StrictMode>
        <Splash onEnd={onEnd} />
      </StrictMode>,
    );
    expect(onEnd).toHaveBeenCalledTimes(1);
    advance(SPLASH_DELAY_MS + SPLASH_GROW_MS + 1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
