import type { ReactElement } from 'react';

export interface SystemBarsProps {
  /** The navigation bar at the bottom hides too (the status bar at the top always is). */
  hideNavigation: boolean;
}

export type SystemBarsComponent = (props: SystemBarsProps) => ReactElement | null;
