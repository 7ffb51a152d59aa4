import { StyleSheet, View } from 'react-native';

import { ProgressRing } from '../../ui/ProgressRing';

/** The ring over a page until it is displayed; it takes no touches. */
export function LoadingOverlay({ loading }: { loading: boolean }) {
  if (!loading) return null;
  return (
    <View style={styles.overlay} pointerEvents="none">
      <ProgressRing strokeWidth={4} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
