import { Path, Svg } from '../../platform/vector';

import { useTheme } from '../theme';
import { DEFAULT_ICON_SIZE, type IconProps } from './iconProps';

interface LineIconProps extends IconProps {
  /** The strokes, on a 24-unit square. */
  d: string;
  /** Corners drawn round rather than sharp. */
  roundJoins?: boolean;
}

/** A drawing of round-ended strokes, two units wide, in the icon's colour. */
export function LineIcon({
  d,
  roundJoins = false,
  size = DEFAULT_ICON_SIZE,
  color: given,
}: LineIconProps) {
  const palette = useTheme();
  const color = given ?? palette.icon;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={d}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin={roundJoins ? 'round' : undefined}
        fill="none"
      />
    </Svg>
  );
}
