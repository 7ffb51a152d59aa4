import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from './theme';

export interface DotsProps {
  count: number;
  index: number;
  style?: StyleProp<ViewStyle>;
  /** Spoken for the row, e.g. "Picture 2 of 3". */
  label?: (index: number, count: number) => string;
  testID?: string;
}

const pageOfPages = (index: number, count: number) => `${index + 1} of ${count}`;

/** One circle per page, the current one darker. */
export function Dots({ count, index, style, label = pageOfPages, testID = 'dots' }: DotsProps) {
  const palette = useTheme();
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
          style={[styles.dot, { backgroundColor: i === index ? palette.dot : palette.dotInactive }]}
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
