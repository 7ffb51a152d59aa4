// Ending the app, run as each platform: Android ends it; an iOS app may not end itself.
import { BackHandler, Platform } from 'react-native';

import type { SystemInfo } from './types';

// The Jest set-up puts a fake in this module's place for every other test.
const { system } = jest.requireActual<{ system: SystemInfo }>('./index.native');

test(`exitApp on ${Platform.OS}`, () => {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  system.exitApp();
  expect(exit).toHaveBeenCalledTimes(Platform.OS === 'android' ? 1 : 0);
  expect(system.os).toBe(Platform.OS);
});
