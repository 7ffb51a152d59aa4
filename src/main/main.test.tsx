// The program's entry over the app's own wiring: what the registered root draws, and when.
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { locator } from '../core/locator';
import { firstContent, firstScreen } from '../core/milestone';
import { fakeErrorReporter } from '../platform/errorReporting/fake';
import { settle } from '../testing/settle';
import { main } from './main';

// A stand-in for the app, which says whether the last service of the registry is there.
jest.mock('./MyApp', () => {
  const { Text } = jest.requireActual('react-native');
  const { locator: registry } = jest.requireActual('../core/locator');
  const { HeadlinesT: tokens } = jest.requireActual('../features/headlines/tokens');
  return {
    MyApp: () => (
      <Text>{registry.isRegistered(tokens.SectionHandler) ? 'the app' : 'the app, too early'}</Text>
    ),
  };
});

// The guard takes the global handler over; each test puts back the one it found.
const previousHandler = ErrorUtils.getGlobalHandler();

beforeEach(() => {
  jest.useFakeTimers();
  firstContent.reset();
  firstScreen.reset();
  locator.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  ErrorUtils.setGlobalHandler(previousHandler);
});

/** Starts the app; the platform asks for the root at once, before anything is filled. */
function start(): Promise<void> {
  const registered: ComponentType[] = [];
  const started = main((root) => void registered.push(root));
  expect(registered).toHaveLength(1);
  const Root = registered[0];
  render(<Root />);
  return started;
}

test('the root draws nothing until the registry is filled, then the app over it', async () => {
  const started = start();
  expect(screen.toJSON()).toBeNull();
  await started;
  await settle();
  expect(screen.getByText('the app')).toBeTruthy();
});

test('once the app is mounted, an uncaught error is logged and reported once', async () => {
  await start();
  fakeErrorReporter.reports.length = 0;
  ErrorUtils.getGlobalHandler()(new Error('thrown from a timer'), false);
  await settle();
  expect(fakeErrorReporter.reports.map((r) => String(r.error))).toEqual([
    'Error: thrown from a timer',
  ]);
  expect(console.log).toHaveBeenCalledWith('Caught error: Error: thrown from a timer');
});
