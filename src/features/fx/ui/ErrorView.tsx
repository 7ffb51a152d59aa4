import Svg, { Circle, Path } from 'react-native-svg';

import { FailureNotice } from '../../../ui/FailureNotice';
import { useTheme } from '../../../ui/theme';

const ICON_SIZE = 48;

/**
 * A filled circle with an exclamation mark: red in a circle of the history page's text colour,
 * else cut out of the circle.
 */
function ErrorIcon({ color }: { color: string }) {
  const palette = useTheme();
  const mark =
    color.toUpperCase() === palette.onFx.toUpperCase() ? palette.fxErrorMark : palette.iconMark;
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
  /** The history page's text colour unless told; a page on the feed's ground passes its own. */
  color?: string;
  /** Asks again: "Try again" shows under the message, with the device's connection. */
  onRetry?: () => void;
}

/** A failed request: the error icon above the state machine's message, centred. */
export function ErrorView({ message, color: given, onRetry }: ErrorViewProps) {
  const palette = useTheme();
  const color = given ?? palette.onFx;
  return (
    <FailureNotice
      text={message}
      textStyle={{ color, fontSize: 16 }}
      onRetry={onRetry}
      icon={<ErrorIcon color={color} />}
      testID="fx-error"
    />
  );
}
