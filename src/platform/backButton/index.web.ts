import type { BackButton } from './types';

// The browser's Back leaves the page unless an entry of ours sits on top: while the app
// has somewhere to go back to, it keeps one such entry (same address, same state, marked),
// and a Back that pops it is the app's back press.
const MARK = 'tidewellBack';

function marked(state: unknown): boolean {
  return typeof state === 'object' && state !== null && MARK in state;
}

function markedCopy(state: unknown): object {
  return { ...(typeof state === 'object' && state !== null ? state : {}), [MARK]: true };
}

let keepsMark = false;

/**
 * The router writes its own state into the current entry (after each of its moves, and
 * when the app restarts); our entry stays ours through that, or a later return to it would
 * read as a back press and a second entry would be added.
 */
function keepMarkThroughReplace(): void {
  if (keepsMark) return;
  keepsMark = true;
  const history = window.history;
  const replace = history.replaceState.bind(history);
  history.replaceState = (data: unknown, unused: string, url?: string | URL | null) =>
    replace(marked(history.state) && !marked(data) ? markedCopy(data) : data, unused, url);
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
    keepMarkThroughReplace();
    const state: unknown = window.history.state;
    if (marked(state)) return;
    window.history.pushState(markedCopy(state), '', window.location.href);
  },
};
