import Svg, { Circle, Path } from 'react-native-svg';

import { FailureNotice } from '../../../ui/FailureNotice';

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
  /** Asks again: "Try again" shows under the message, with the device's connection. */
  onRetry?: () => void;
}

/** A failed request: the error icon above the state machine's message, centred. */
export function ErrorView({ message, color = WHITE, onRetry }: ErrorViewProps) {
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
