import { useEffect } from 'react';

import type { UseBrowserWheel } from './types';

/** What the toolkit's web list keeps for its wheel, as far as this needs to know. */
interface WebListInternals {
  _listRef?: {
    props?: { inverted?: boolean | null };
    setupWebWheelHandler?: () => void;
    teardownWebWheelHandler?: () => void;
  } | null;
}

/**
 * The toolkit's web list listens to every wheel event, not passively, to turn the wheel
 * around for inverted lists. Such a listener makes the browser wait for the main thread
 * before each step of a wheel scroll, so a busy page stutters. A list that is not inverted
 * needs none of it: it is taken off, and kept off should the list try again later.
 */
export const useBrowserWheel = ((list) => {
  useEffect(() => releaseWheel(list.current), [list]);
}) satisfies UseBrowserWheel;

export function releaseWheel(list: unknown): void {
  const inner = (list as WebListInternals | null)?._listRef;
  if (!inner || inner.props?.inverted) return;
  inner.setupWebWheelHandler = () => {};
  inner.teardownWebWheelHandler?.();
}
