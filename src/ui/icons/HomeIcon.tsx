import { Path, Svg } from '../../platform/vector';

import { useTheme } from '../theme';
import { DEFAULT_ICON_SIZE, type IconProps } from './iconProps';

/** A house: its roof, its walls and a door with rounded corners (the bottom bar's artwork). */
export function HomeIcon({ size = DEFAULT_ICON_SIZE, color: given }: IconProps) {
  const palette = useTheme();
  const color = given ?? palette.icon;
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Path
        d="M14 58 60 18l46 40M28 48v54h64V48M50 102V74q0-4 4-4h12q4 0 4 4v28"
        stroke={color}
        strokeWidth={8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
