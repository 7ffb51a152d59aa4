import { StyleSheet, Text } from 'react-native';

import { useTheme } from '../../../ui/theme';

/** What a screen shows before its state machine has a state. */
export function EmptyFX({ color }: { color?: string }) {
  const palette = useTheme();
  return <Text style={[styles.text, { color: color ?? palette.text }]}>Oops, nothing found!</Text>;
}

const styles = StyleSheet.create({ text: { textAlign: 'center', fontSize: 16 } });
