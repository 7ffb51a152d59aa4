import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Circle, Svg } from '../platform/vector';

import { MotionView, useSpin } from '../platform/motion';

import { useTheme } from './theme';

export interface ProgressRingProps {
  /** Line width of the ring. */
  strokeWidth?: number;
  /** Outer diameter. */
  size?: number;
  color?: string;
  /** 0..1 for a known amount; absent for a ring that spins until it is removed. */
  value?: number;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const TURN_MS = 1400;

/** The app's circular progress indicator. */
export function ProgressRing({
  strokeWidth = 4,
  size = 36,
  color,
  value,
  accessibilityLabel = 'Loading',
  style,
  testID = 'progress-ring',
}: ProgressRingProps) {
  const palette = useTheme();
  const determinate = value !== undefined;

  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const shown = determinate ? Math.min(1, Math.max(0, value)) : 0.75;

  return (
    <View
      style={[{ width: size, height: size }, style]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={
        determinate ? { min: 0, max: 100, now: Math.round(shown * 100) } : undefined
      }
      testID={testID}
    >
      <Spinning spinning={!determinate} size={size}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={color ?? palette.accent}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${circumference * shown} ${circumference}`}
            fill="none"
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        </Svg>
      </Spinning>
    </View>
  );
}

function Spinning({
  spinning,
  size,
  children,
}: {
  spinning: boolean;
  size: number;
  children: ReactNode;
}) {
  return spinning ? (
    <Spinner size={size}>{children}</Spinner>
  ) : (
    <View style={{ width: size, height: size }}>{children}</View>
  );
}

/** Turns until it is removed. */
function Spinner({ size, children }: { size: number; children: ReactNode }) {
  const spin = useSpin(TURN_MS);
  return <MotionView style={[{ width: size, height: size }, spin]}>{children}</MotionView>;
}
