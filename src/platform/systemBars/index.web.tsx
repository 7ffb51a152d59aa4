import type { SystemBarsComponent, SystemBarsProps } from './types';

/** A browser page has no system bars to set. */
export function SystemBars(_props: SystemBarsProps) {
  return null;
}

SystemBars satisfies SystemBarsComponent;
