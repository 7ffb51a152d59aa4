import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { fakeErrorReporter } from '../platform/errorReporting/fake';
import { fakeReduceMotion } from '../platform/reduceMotion/fake';
import { showImageDialog } from '../ui/ImageDialog';
import { MyApp } from './MyApp';

// The first screen stands in for any view below the root that restarts the app, or fails.
let mockSplashFails = false;
jest.mock('../shell/Splash', () => {
  const { restartApp, useMyApp } = jest.requireActual('../navigation/appHandle');
  const { Pressable, Text } = jest.requireActual('react-native');
  function SplashStub() {
    const app = useMyApp();
    if (mockSplashFails) throw new Error('the splash cannot draw');
    return (
      <Pressable accessibilityRole="button" onPress={() => restartApp(app)}>
        <Text>splash</Text>
      </Pressable>
    );
  }
  return { Splash: SplashStub };
});

const noHousekeeping = async () => {};

beforeEach(() => {
  mockSplashFails = false;
  fakeErrorReporter.reports.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('the housekeeping of a new build', () => {
  test('starts once when the app is first shown: not again on a restart, nor on a double mount', async () => {
    const housekeeping = jest.fn(async () => {});
    render(
      <StrictMode>
        <MyApp setup={async () => {}} housekeeping={housekeeping} />
      </StrictMode>,
    );
    expect(await screen.findByText('splash')).toBeTruthy();
    expect(housekeeping).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button'));
    expect(await screen.findByText('splash')).toBeTruthy();
    expect(housekeeping).toHaveBeenCalledTimes(1);
  });

  test('a failure is reported, and the app goes on', async () => {
    fakeErrorReporter.reports.length = 0;
    jest.spyOn(console, 'log').mockImplementation(() => {});
    render(
      <MyApp
        setup={async () => {}}
        housekeeping={() => Promise.reject(new Error('no package info'))}
      />,
    );
    expect(await screen.findByText('splash')).toBeTruthy();
    await act(async () => {});
    expect(fakeErrorReporter.reports.map((r) => String(r.error))).toEqual([
      'Error: no package info',
    ]);
  });
});

describe('MyApp.restartApp', () => {
  test('rebuilds the screens once the registry set-up has finished, at the splash screen', async () => {
    let finish: () => void = () => {};
    const setup = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    render(<MyApp setup={setup} housekeeping={noHousekeeping} />);
    expect(await screen.findByText('splash')).toBeTruthy();

    fireEvent.press(screen.getByRole('button'));
    expect(setup).toHaveBeenCalledTimes(1);
    // While the registry refills, no screen is built that could look up a missing service.
    expect(screen.queryByText('splash')).toBeNull();

    await act(async () => finish());
    expect(await screen.findByText('splash')).toBeTruthy();
  });

  test('a failing set-up is reported once and the screens still come back', async () => {
    fakeErrorReporter.reports.length = 0;
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const setup = jest.fn(() => Promise.reject(new Error('set-up failed')));
    render(<MyApp setup={setup} housekeeping={noHousekeeping} />);
    fireEvent.press(await screen.findByRole('button'));
    expect(await screen.findByText('splash')).toBeTruthy();
    expect(fakeErrorReporter.reports.map((r) => String(r.error))).toEqual(['Error: set-up failed']);
  });
});

describe('a page that fails to draw', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // React logs caught render errors itself; keep the output quiet.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  test('is reported once and shows its error view, whose control restarts the app', async () => {
    mockSplashFails = true;
    const setup = jest.fn(async () => {});
    render(<MyApp setup={setup} housekeeping={noHousekeeping} />);
    await act(async () => {});
    expect(screen.getByText('There was an error. Please try again.')).toBeTruthy();
    expect(fakeErrorReporter.reports.map((r) => String(r.error))).toEqual([
      'Error: the splash cannot draw',
    ]);
    // Named by the route it failed on.
    expect(fakeErrorReporter.reports[0].place).toEqual({ page: 'Splash' });

    mockSplashFails = false;
    fireEvent.press(screen.getByRole('button', { name: 'Restart the app' }));
    await act(async () => {});
    expect(setup).toHaveBeenCalledTimes(1);
    expect(screen.getByText('splash')).toBeTruthy();
    expect(screen.queryByText('There was an error. Please try again.')).toBeNull();
    expect(fakeErrorReporter.reports).toHaveLength(1);
  });

  test('leaves what lies outside the page working', async () => {
    mockSplashFails = true;
    render(<MyApp setup={async () => {}} housekeeping={noHousekeeping} />);
    await act(async () => {});
    expect(screen.getByText('There was an error. Please try again.')).toBeTruthy();
    // The photo dialog lives beside the pages, under the root.
    await act(async () => {
      void showImageDialog('https://img.example/1.jpg', 'Still here');
    });
    expect(screen.getByText('Still here')).toBeTruthy();
  });
});

describe('page transitions on the phones', () => {
  /** The transition each native screen of the stack is given (none given: the platform's own). */
  const transitions = () =>
    screen.UNSAFE_root.findAll((n) => 'stackAnimation' in n.props).map(
      (n) => n.props.stackAnimation,
    );

  test('follow the system: none while it asks for less motion, the platform’s own again after', async () => {
    fakeReduceMotion.set(true);
    render(<MyApp setup={async () => {}} housekeeping={noHousekeeping} />);
    expect(await screen.findByText('splash')).toBeTruthy();
    expect(transitions()).not.toHaveLength(0);
    expect(new Set(transitions())).toEqual(new Set(['none']));
    await act(async () => fakeReduceMotion.set(false));
    expect(new Set(transitions())).toEqual(new Set([undefined]));
  });
});
