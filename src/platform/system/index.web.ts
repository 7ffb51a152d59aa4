import Constants from 'expo-constants';

import { buildNumberFrom } from './buildNumber';
import type { SystemInfo } from './types';

export const system = {
  os: 'web',
  getBuildNumber: async () => buildNumberFrom(Constants.expoConfig?.extra),
  // A page cannot close the browser tab it did not open.
  exitApp: () => {},
} satisfies SystemInfo;
