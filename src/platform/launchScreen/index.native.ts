import type { LaunchScreen } from './types';

// The phones show the app's own splash screen; nothing stands before it.
export const launchScreen = {
  isShowing: (): boolean => false,
  hide: () => {},
  logo: () => null,
} satisfies LaunchScreen;
