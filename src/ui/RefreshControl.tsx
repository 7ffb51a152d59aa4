import type { RefreshControlProps } from 'react-native';

import { RefreshControl as PlatformRefreshControl } from '../platform/pullToRefresh';
import { useTheme } from './theme';

/** The platform's pull-to-refresh, its ring in the app's blue on the scheme's surface. */
export function RefreshControl(props: RefreshControlProps) {
  const palette = useTheme();
  return (
    <PlatformRefreshControl
      tintColor={palette.accent}
      colors={[palette.accent]}
      progressBackgroundColor={palette.surface}
      {...props}
    />
  );
}
