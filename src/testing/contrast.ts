// Contrast as WCAG 2 works it out, for colours written as the app writes them.

type Rgba = [number, number, number, number];

/** `#rgb`, `#rrggbb`, `#rrggbbaa` or `rgb()`/`rgba()` as red, green, blue (0-255) and alpha (0-1). */
export function parseColour(colour: string): Rgba {
  const text = colour.trim();
  const hex = /^#([0-9a-f]+)$/i.exec(text)?.[1];
  if (hex !== undefined) {
    const digits = hex.length <= 4 ? [...hex].map((d) => d + d).join('') : hex;
    if (digits.length !== 6 && digits.length !== 8) throw new Error(`not a colour: ${colour}`);
    const byte = (i: number) => parseInt(digits.slice(i, i + 2), 16);
    return [byte(0), byte(2), byte(4), digits.length === 8 ? byte(6) / 255 : 1];
  }
  const parts = /^rgba?\(([^)]*)\)$/i.exec(text)?.[1].split(',').map(Number);
  if (parts === undefined || parts.length < 3 || parts.some(Number.isNaN)) {
    throw new Error(`not a colour: ${colour}`);
  }
  return [parts[0], parts[1], parts[2], parts[3] ?? 1];
}

/** `top` laid over `under` (opaque), as the screen shows it. */
function over(top: Rgba, under: Rgba): Rgba {
  const a = top[3];
  return [0, 1, 2].map((i) => top[i] * a + under[i] * (1 - a)).concat(1) as Rgba;
}

function luminance([r, g, b]: Rgba): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/**
 * The contrast ratio of `fg` drawn on `grounds` (the first laid over the next, down to the
 * last, which must be opaque), from 1 to 21.
 */
export function contrastRatio(fg: string, ...grounds: string[]): number {
  let ground = parseColour(grounds[grounds.length - 1]);
  if (ground[3] !== 1) throw new Error(`the lowest ground must be opaque: ${grounds.at(-1)}`);
  for (const g of grounds.slice(0, -1).reverse()) ground = over(parseColour(g), ground);
  const [a, b] = [luminance(over(parseColour(fg), ground)), luminance(ground)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}
