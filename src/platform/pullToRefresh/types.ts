import type { ComponentType } from 'react';
import type { RefreshControlProps } from 'react-native';

/**
 * The pull-to-refresh of a scrolling list, handed to its `refreshControl` prop as the
 * toolkit's own control is: pulling the list down from its top calls `onRefresh`.
 */
export type PullToRefreshControl = ComponentType<RefreshControlProps>;
