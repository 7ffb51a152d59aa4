import type { SystemInfo } from './types';

// Placeholder until the real adapter lands.
export const system: SystemInfo = {
  os: 'web',
  getBuildNumber: async () => '1',
  exitApp: () => {},
};
