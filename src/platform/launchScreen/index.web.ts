import { LAUNCH_LOGO_ID, LAUNCH_SCREEN_ID } from './launchPage';
import type { LaunchScreen } from './types';

const element = () =>
  typeof document === 'undefined' ? null : document.getElementById(LAUNCH_SCREEN_ID);

// Read while the splash is up, kept once it has gone.
let logo: string | null = null;

export const launchScreen = {
  isShowing: () => element() !== null,
  hide: () => {
    const splash = element();
    if (splash === null) return;
    // Its growth runs on the compositor; the page goes once that has ended.
    const growing =
      typeof splash.getAnimations === 'function' ? splash.getAnimations({ subtree: true }) : [];
    void Promise.allSettled(growing.map((a) => a.finished)).then(() => splash.remove());
  },
  logo: () => {
    logo ??=
      typeof document === 'undefined'
        ? null
        : (document.getElementById(LAUNCH_LOGO_ID)?.getAttribute('src') ?? null);
    return logo;
  },
} satisfies LaunchScreen;
