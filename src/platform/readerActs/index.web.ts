import type { WhenReaderActs } from './types';

// Capturing on the window also hears scrolls of the page's inner lists, which do not bubble.
const TAPS = ['pointerdown', 'touchstart', 'keydown'] as const;
const SCROLLS = ['wheel', 'scroll'] as const;
const OPTIONS: AddEventListenerOptions = { capture: true, passive: true };
/** A scroll starts the work only once it has come to rest: run mid-fling, it stalls the fling. */
export const SCROLL_REST_MS = 300;

export const whenReaderActs: WhenReaderActs = (work, idleMs) => {
  if (typeof window === 'undefined') {
    setTimeout(work, 0);
    return;
  }
  let done = false;
  let rest: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    clearTimeout(rest);
    for (const name of TAPS) window.removeEventListener(name, onTap, OPTIONS);
    for (const name of SCROLLS) window.removeEventListener(name, onScroll, OPTIONS);
    work();
  };
  // Off the input's own task, so the touch is answered before the work starts.
  const onTap = () => setTimeout(run, 0);
  const onScroll = () => {
    clearTimeout(rest);
    rest = setTimeout(run, SCROLL_REST_MS);
  };
  for (const name of TAPS) window.addEventListener(name, onTap, OPTIONS);
  for (const name of SCROLLS) window.addEventListener(name, onScroll, OPTIONS);
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
    else run();
  }, idleMs);
};
