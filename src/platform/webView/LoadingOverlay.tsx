import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The caller's loading view over a page until it is displayed; it takes no touches. */
export function LoadingOverlay({ loading, children }: { loading: boolean; children?: ReactNode }) {
  if (!loading || children === undefined) return null;
  return (
    <View style={styles.overlay} pointerEvents="none">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
