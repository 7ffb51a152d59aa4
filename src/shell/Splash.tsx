import { StyleSheet, Text, View } from 'react-native';

export function Splash() {
  return (
    <View style={styles.page} testID="splash">
      <Text style={styles.title} accessibilityRole="header">
        Tidewell
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 32, fontWeight: 'bold', color: '#2196F3' },
});
