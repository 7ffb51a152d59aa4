import { Path, Svg } from '../../platform/vector';

import { DEFAULT_ICON_SIZE, type IconProps } from './iconProps';

/** Three stacked bars. */
export function MenuIcon({ size = DEFAULT_ICON_SIZE, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 6.5h16M4 12h16M4 17.5h16"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
