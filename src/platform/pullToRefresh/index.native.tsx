import { RefreshControl as ToolkitRefreshControl } from 'react-native';

import type { PullToRefreshControl } from './types';

/** The phones' own control. */
export const RefreshControl = ToolkitRefreshControl satisfies PullToRefreshControl;
