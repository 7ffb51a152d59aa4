import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';

import type { SystemBarsComponent, SystemBarsProps } from './types';

/** While mounted, sets the system bars; the latest mounted wins, as each library stacks them. */
export function SystemBars({ hideNavigation }: SystemBarsProps) {
  return (
    <>
      <StatusBar hidden />
      <NavigationBar hidden={hideNavigation} />
    </>
  );
}

SystemBars satisfies SystemBarsComponent;
