import { StyleSheet, Text } from 'react-native';

/** What a screen shows before its state machine has a state. */
export function EmptyFX({ color = '#000000' }: { color?: string }) {
  return <Text style={[styles.text, { color }]}>Oops, nothing found!</Text>;
}

const styles = StyleSheet.create({ text: { textAlign: 'center', fontSize: 16 } });
