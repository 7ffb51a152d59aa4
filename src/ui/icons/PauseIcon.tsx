import { Path, Svg } from '../../platform/vector';

import { DEFAULT_ICON_SIZE, type IconProps } from './iconProps';

/** Two upright bars: what moves holds still. The button around it carries its name. */
export function PauseIcon({ size = DEFAULT_ICON_SIZE, color }: IconProps & { color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d="M6 5h4v14H6zM14 5h4v14h-4z" />
    </Svg>
  );
}
