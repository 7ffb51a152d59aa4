import { Circle, Path, Svg } from '../../platform/vector';

import { useTheme } from '../theme';
import { DEFAULT_ICON_SIZE, type IconProps } from './iconProps';

/** A magnifying glass: a lens with its handle to the lower right. */
export function SearchIcon({ size = DEFAULT_ICON_SIZE, color: given }: IconProps) {
  const palette = useTheme();
  const color = given ?? palette.icon;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10} cy={10} r={6} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M14.5 14.5L20 20" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
