import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface DotsProps {
  count: number;
  index: number;
  style?: StyleProp<ViewStyle>;
  /** Spoken for the row, e.g. "Picture 2 of 3". */
  label?: (index: number, count: number) => string;
  testID?: string;
}

const ACTIVE = 'rgba(0, 0, 0, 0.9)';
const pageOfPages = (index: number, count: number) => `${index + 1} of ${count}`;
const INACTIVE = 'rgba(0, 0, 0, 0.4)';

/** One circle per page, the current one darker. */
export function Dots({ count, index, style, label = pageOfPages, testID = 'dots' }: DotsProps) {
  if (count <= 0) return null;
  return (
    <View
      style={[styles.row, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label(index, count)}
      testID={testID}
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={[styles.dot, { backgroundColor: i === index ? ACTIVE : INACTIVE }]}
          testID={`${testID}-${i}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 2, marginVertical: 10 },
});
