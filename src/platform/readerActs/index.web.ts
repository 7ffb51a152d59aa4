import type { WhenReaderActs } from './types';

// Capturing on the window also hears scrolls of the page's inner lists, which do not bubble.
const EVENTS = ['pointerdown', 'touchstart', 'keydown', 'wheel', 'scroll'] as const;
const OPTIONS: AddEventListenerOptions = { capture: true, passive: true };

export const whenReaderActs: WhenReaderActs = (work, idleMs) => {
  if (typeof window === 'undefined') {
    setTimeout(work, 0);
    return;
  }
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    for (const name of EVENTS) window.removeEventListener(name, onAct, OPTIONS);
    work();
  };
  // Off the input's own task, so the touch is answered before the work starts.
  const onAct = () => setTimeout(run, 0);
  for (const name of EVENTS) window.addEventListener(name, onAct, OPTIONS);
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
    else run();
  }, idleMs);
};
