import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { BackHandler, Platform } from 'react-native';

import { buildNumberFrom } from './buildNumber';
import type { SystemInfo } from './types';

export const system = {
  os: Platform.OS,
  getBuildNumber: async () =>
    buildNumberFrom(Constants.expoConfig?.extra, Application.nativeBuildVersion),
  // iOS apps may not end themselves; there the call does nothing.
  exitApp: () => {
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
} satisfies SystemInfo;
