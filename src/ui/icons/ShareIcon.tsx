/*
 * Draws two thin lines between a left dot and two right ones, then the dots over them, so that the
 * filled circles cover the line ends. The caller's colour, or else the theme's, paints both.
 */
import { Circle, Path, Svg } from '../../platform/vector';

import { useTheme } from '../theme';
import { DEFAULT_ICON_SIZE, type IconProps } from './iconProps';

/** Three joined dots: the share action. The button around it carries its name. */
export function ShareIcon({ size = DEFAULT_ICON_SIZE, color: given }: IconProps) {
  const palette = useTheme();
  const color = given ?? palette.icon;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 11l8-4.5M8 13l8 4.5" stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={6} cy={12} r={2.8} fill={color} />
      <Circle cx={18} cy={5.5} r={2.8} fill={color} />
      <Circle cx={18} cy={18.5} r={2.8} fill={color} />
    </Svg>
  );
}
