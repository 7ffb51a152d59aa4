import { Path, Svg } from '../../platform/vector';

import { useTheme } from '../theme';
import { DEFAULT_ICON_SIZE, type IconProps } from './iconProps';

/** Two upright bars: what moves holds still. The button around it carries its name. */
export function PauseIcon({ size = DEFAULT_ICON_SIZE, color: given }: IconProps) {
  const palette = useTheme();
  const color = given ?? palette.icon;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d="M6 5h4v14H6zM14 5h4v14h-4z" />
    </Svg>
  );
}
