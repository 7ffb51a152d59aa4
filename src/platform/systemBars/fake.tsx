import { View } from 'react-native';

import type { SystemBarsComponent, SystemBarsProps } from './types';

/** Shows what it was asked for, for tests to read. */
export function SystemBars({ hideNavigation }: SystemBarsProps) {
  return <View testID={hideNavigation ? 'system-bars-none' : 'system-bars-bottom-only'} />;
}

SystemBars satisfies SystemBarsComponent;
