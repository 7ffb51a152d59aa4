import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type ViewStyle } from 'react-native';

import { RefreshControl } from '../platform/pullToRefresh';

export interface RefreshableProps {
  /** Pulling the page down from its top calls this. */
  onRefresh: () => void;
  /** A refresh is under way: the ring stays. */
  refreshing?: boolean;
  /** The content's box: it fills the page, centred unless told otherwise. */
  contentStyle?: ViewStyle;
  children: ReactNode;
}

/**
 * A page that is not a list (a carousel, a message, a spinner), made to be pulled down to
 * refresh like one: its content fills the area.
 */
export function Refreshable({
  onRefresh,
  refreshing = false,
  contentStyle,
  children,
}: RefreshableProps) {
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.content, contentStyle]}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
