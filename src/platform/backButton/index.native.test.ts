// The phones' back button, run as each platform: Android's hardware button reaches the app,
// which always keeps the screen (it decides itself when the app ends); iOS has no such button.
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';

import type { BackButton } from './types';

// The Jest set-up puts a fake in this module's place for every other test.
const { backButton } = jest.requireActual<{ backButton: BackButton }>('./index.native');

const presses = Platform.OS === 'android' ? 1 : 0;

test(`${Platform.OS}: the back button reaches the app ${presses} time(s); the system never closes the screen`, () => {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  // The app has nowhere to go back to: still the system must not act on its own.
  const onBack = jest.fn(() => false);
  const unsubscribe = backButton.subscribe(onBack);
  DeviceEventEmitter.emit('hardwareBackPress');
  expect(onBack).toHaveBeenCalledTimes(presses);
  expect(exit).not.toHaveBeenCalled();

  unsubscribe();
  DeviceEventEmitter.emit('hardwareBackPress');
  expect(onBack).toHaveBeenCalledTimes(presses);
});
