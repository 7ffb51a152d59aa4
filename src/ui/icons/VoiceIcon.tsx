/*
 * Fills a single path that holds the head, the shoulders and two sound waves, so one colour paints
 * them together.
 */
import { Path, Svg } from '../../platform/vector';

import { useTheme } from '../theme';
import { DEFAULT_ICON_SIZE, type IconProps } from './iconProps';

/** A speaking head: the read-aloud action. The button around it carries its name. */
export function VoiceIcon({ size = DEFAULT_ICON_SIZE, color: given }: IconProps) {
  // The theme is read even when a colour is given, since a hook has to run on each render.
  const palette = useTheme();
  const color = given ?? palette.icon;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M9 13c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4zm6.08-7.95c.84 1.18.84 2.71 0 3.89l1.68 1.69c2.02-2.02 2.02-5.07 0-7.27l-1.68 1.69zM20.07 2l-1.63 1.63c2.77 3.02 2.77 7.56 0 10.74L20.07 16c3.9-3.89 3.91-9.95 0-14z"
      />
    </Svg>
  );
}
