import { Path, Svg } from '../../platform/vector';

import { useTheme } from '../theme';
import { DEFAULT_ICON_SIZE, type IconProps } from './iconProps';

/** A framed landscape: the stand-in for a picture that could not be loaded. */
export function ImageIcon({ size = DEFAULT_ICON_SIZE, color: given }: IconProps) {
  const palette = useTheme();
  const color = given ?? palette.iconMuted;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z"
      />
    </Svg>
  );
}
