import type { WhenReaderActs } from './types';

// Capturing on the window also hears scrolls of the page's inner lists, which do not bubble.
const TAPS = ['pointerdown', 'keydown'] as const;
/** A finger lifted where it came down; a finger that scrolls is cancelled instead. */
const LIFTS = ['pointerup'] as const;
const SCROLLS = ['wheel', 'scroll'] as const;
const OPTIONS: AddEventListenerOptions = { capture: true, passive: true };
/** A scroll starts the work only once it has come to rest: run mid-fling, it stalls the fling. */
export const SCROLL_REST_MS = 300;

export const whenReaderActs: WhenReaderActs = (work) => {
  if (typeof window === 'undefined') {
    const timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  let done = false;
  let rest: ReturnType<typeof setTimeout> | undefined;
  let tap: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    done = true;
    clearTimeout(rest);
    clearTimeout(tap);
    for (const name of TAPS) window.removeEventListener(name, onTap, OPTIONS);
    for (const name of LIFTS) window.removeEventListener(name, onLift, OPTIONS);
    for (const name of SCROLLS) window.removeEventListener(name, onScroll, OPTIONS);
  };
  const run = () => {
    if (done) return;
    stop();
    work();
  };
  // Off the input's own task, so the touch is answered before the work starts.
  const tapped = () => {
    tap ??= setTimeout(run, 0);
  };
  // A finger may be starting a fling: it counts once lifted, or once its scroll is at rest.
  const onTap = (event: Event) => {
    if ((event as PointerEvent).pointerType !== 'touch') tapped();
  };
  const onLift = (event: Event) => {
    if ((event as PointerEvent).pointerType === 'touch') tapped();
  };
  const onScroll = () => {
    clearTimeout(rest);
    rest = setTimeout(run, SCROLL_REST_MS);
  };
  for (const name of TAPS) window.addEventListener(name, onTap, OPTIONS);
  for (const name of LIFTS) window.addEventListener(name, onLift, OPTIONS);
  for (const name of SCROLLS) window.addEventListener(name, onScroll, OPTIONS);
  return stop;
};
