import type { BackButton } from './types';

// The browser's Back leaves the page unless an entry of ours sits on top: while the app
// has somewhere to go back to, it keeps one such entry (same address, same state, marked),
// and a Back that pops it is the app's back press.
const MARK = 'tidewellBack';

function marked(state: unknown): boolean {
  return typeof state === 'object' && state !== null && MARK in state;
}

export const backButton: BackButton = {
  subscribe(onBack) {
    const onPop = (event: PopStateEvent) => {
      if (marked(event.state)) return;
      if (onBack()) backButton.arm();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
  arm() {
    if (marked(window.history.state)) return;
    const state: unknown = window.history.state;
    window.history.pushState(
      { ...(typeof state === 'object' && state !== null ? state : {}), [MARK]: true },
      '',
      window.location.href,
    );
  },
};
