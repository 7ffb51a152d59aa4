import type { PageKey, PageKeys } from './types';

const nothingToStop = () => {};

// React Native hands a hardware keyboard's keys to the script only behind a feature flag
// (`enableKeyEvents`, off in this build): the phones have no page keys to hear.
export const pageKeys = {
  subscribe: (_onKey: (key: PageKey) => boolean) => nothingToStop,
} satisfies PageKeys;
