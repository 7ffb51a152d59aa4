import { Path, Svg } from '../../platform/vector';

import { useTheme } from '../theme';
import { DEFAULT_ICON_SIZE, type IconProps } from './iconProps';

interface Props extends IconProps {
  /** Filled when the article is saved; an outline when not. */
  filled?: boolean;
}

/** A bookmark ribbon: saving an article for later. The button around it carries its name. */
export function BookmarkIcon({ size = DEFAULT_ICON_SIZE, color: given, filled = false }: Props) {
  const palette = useTheme();
  const color = given ?? palette.icon;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6.5 3.5h11v17l-5.5-4-5.5 4z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill={filled ? color : 'none'}
      />
    </Svg>
  );
}
