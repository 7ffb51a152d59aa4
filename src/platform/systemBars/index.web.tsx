import type { SystemBarsComponent } from './types';

/** A browser page has no system bars to set. */
export function SystemBars() {
  return null;
}

SystemBars satisfies SystemBarsComponent;
