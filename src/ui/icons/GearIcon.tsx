/*
 * Draws a gear whose outline is worked out by trigonometry when the module loads. The path string
 * holds neither colour nor size, so renders share it and only the stroke colour and the square's
 * size vary.
 */
import { Circle, Path, Svg } from '../../platform/vector';

import { useTheme } from '../theme';
import { DEFAULT_ICON_SIZE, type IconProps } from './iconProps';

const TEETH = 8;
const CENTRE = 60;
const OUTER = 48;
const INNER = 37;

/** A ring of flat-topped teeth on a 120-unit square, drawn once. */
function teeth(): string {
  const step = (Math.PI * 2) / TEETH;
  // A tip reaches 9.9 degrees either side of its tooth's middle and a foot 15.84, so teeth 45
  // degrees apart leave 13.32 between their feet.
  const half = step * 0.22;
  const at = (r: number, t: number) =>
    `${(CENTRE + r * Math.cos(t)).toFixed(2)},${(CENTRE + r * Math.sin(t)).toFixed(2)}`;
  const points: string[] = [];
  for (let i = 0; i < TEETH; i++) {
    // The quarter turn back puts the first tooth at the top.
    const a = i * step - Math.PI / 2;
    points.push(at(INNER, a - half * 1.6), at(OUTER, a - half), at(OUTER, a + half));
    points.push(at(INNER, a + half * 1.6));
  }
  return `M${points.join(' L')} Z`;
}

const GEAR = teeth();

/** A gear with a round hole: settings (the bars' artwork). */
export function GearIcon({ size = DEFAULT_ICON_SIZE, color: given }: IconProps) {
  const palette = useTheme();
  const color = given ?? palette.icon;
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Path d={GEAR} stroke={color} strokeWidth={8} strokeLinejoin="round" fill="none" />
      <Circle cx={CENTRE} cy={CENTRE} r={15} stroke={color} strokeWidth={8} fill="none" />
    </Svg>
  );
}
