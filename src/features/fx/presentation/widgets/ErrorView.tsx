import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

const ICON_SIZE = 48;

const WHITE = '#FFFFFF';

/** A filled circle with an exclamation mark: red in a white circle, else white. */
function ErrorIcon({ color }: { color: string }) {
  const mark = color.toUpperCase() === WHITE ? '#B00020' : WHITE;
  return (
    <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M12 6.5v7" stroke={mark} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={17.2} r={1.3} fill={mark} />
    </Svg>
  );
}

export interface ErrorViewProps {
  message: string;
  /** White on the dark history page; a page on a light ground passes a dark colour. */
  color?: string;
}

/** A failed request: the error icon above the state machine's message, centred. */
export function ErrorView({ message, color = WHITE }: ErrorViewProps) {
  return (
    <View style={styles.box} testID="fx-error">
      {/* The message says it all: the icon is not read out. */}
      <View
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        testID="fx-error-icon"
      >
        <ErrorIcon color={color} />
      </View>
      <Text style={[styles.message, { color }]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { fontSize: 16, marginTop: 8, textAlign: 'center' },
});
