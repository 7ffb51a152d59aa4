import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { RefreshControl } from './RefreshControl';

export interface RefreshableProps {
  /** Pulling the page down from its top calls this. */
  onRefresh: () => void;
  /** A refresh is under way: the ring stays. */
  refreshing?: boolean;
  /** The content takes the whole width (a carousel, a page status), not centred in it. */
  fill?: boolean;
  children: ReactNode;
}

/**
 * A page that is not a list (a carousel, a message, a spinner), made to be pulled down to
 * refresh like one: its content fills the area.
 */
export function Refreshable({
  onRefresh,
  refreshing = false,
  fill = false,
  children,
}: RefreshableProps) {
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.content, fill ? styles.stretched : styles.centred]}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center' },
  centred: { alignItems: 'center' },
  stretched: { alignItems: 'stretch' },
});
