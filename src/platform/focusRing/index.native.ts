import type { FocusRing } from './types';

// The phones draw no focus ring of the app's; their screen readers place their own cursor.
export const focusRing: FocusRing = {
  install: () => {},
  focusFromApp: () => {},
  markFocusFromApp: () => {},
};
