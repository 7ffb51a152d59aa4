import { Path, Svg } from '../../platform/vector';

import { useTheme } from '../theme';
import { DEFAULT_ICON_SIZE, type IconProps } from './iconProps';

/** A triangle pointing on: what stands still moves again. The button around it carries its name. */
export function PlayIcon({ size = DEFAULT_ICON_SIZE, color: given }: IconProps) {
  const palette = useTheme();
  const color = given ?? palette.icon;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d="M7 4.5v15L19.5 12z" />
    </Svg>
  );
}
