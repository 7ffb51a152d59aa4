import { Path, Svg } from '../../platform/vector';

import { DEFAULT_ICON_SIZE, type IconProps } from './iconProps';

/** An arrow pointing left. */
export function BackArrowIcon({ size = DEFAULT_ICON_SIZE, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M20 12H5M11 5.5L4.5 12l6.5 6.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
