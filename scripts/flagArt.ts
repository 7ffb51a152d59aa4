// The currency flags of the rate list and the history page: simple drawings of our own,
// each told apart by its colours, on a 3:2 canvas of 120 × 80.
const W = 120;
const H = 80;

/** A five-pointed star centred at (cx, cy) with outer radius r. */
function star(cx: number, cy: number, r: number, fill: string): string {
  const points = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? r : r * 0.42;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`;
  });
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
}

/** Red and white bands with a blue corner of white stars. */
function usd(): string {
  const band = H / 7;
  const stripes = Array.from(
    { length: 4 },
    (_, i) =>
      `<rect x="0" y="${(i * 2 * band).toFixed(2)}" width="${W}" height="${band.toFixed(2)}" fill="#B22234"/>`,
  ).join('');
  const stars: string[] = [];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 4; col++) stars.push(star(9 + col * 12, 8 + row * 12, 3.6, '#FFFFFF'));
  }
  return `<rect width="${W}" height="${H}" fill="#FFFFFF"/>${stripes}
    <rect width="52" height="${(band * 4).toFixed(2)}" fill="#3C3B6E"/>${stars.join('')}`;
}

/** Red side bands around a white middle holding a red leaf. */
function cad(): string {
  const leaf =
    'M60,14 L64,26 L72,22 L69,38 L80,32 L78,40 L86,42 L74,52 L76,58 L62,56 L62,68 L58,68 ' +
    'L58,56 L44,58 L46,52 L34,42 L42,40 L40,32 L51,38 L48,22 L56,26 Z';
  return `<rect width="${W}" height="${H}" fill="#FFFFFF"/>
    <rect width="30" height="${H}" fill="#D52B1E"/><rect x="90" width="30" height="${H}" fill="#D52B1E"/>
    <path d="${leaf}" fill="#D52B1E"/>`;
}

/** A blue field crossed by white and red, upright and corner to corner. */
function gbp(): string {
  return `<rect width="${W}" height="${H}" fill="#012169"/>
    <path d="M0,0 L${W},${H} M${W},0 L0,${H}" stroke="#FFFFFF" stroke-width="16"/>
    <path d="M0,0 L${W},${H} M${W},0 L0,${H}" stroke="#C8102E" stroke-width="5"/>
    <path d="M${W / 2},0 V${H} M0,${H / 2} H${W}" stroke="#FFFFFF" stroke-width="24"/>
    <path d="M${W / 2},0 V${H} M0,${H / 2} H${W}" stroke="#C8102E" stroke-width="12"/>`;
}

/** A blue field with a ring of yellow stars. */
function eur(): string {
  const stars = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    return star(W / 2 + 26 * Math.sin(a), H / 2 - 26 * Math.cos(a), 5, '#FFCC00');
  });
  return `<rect width="${W}" height="${H}" fill="#003399"/>${stars.join('')}`;
}

/** Every currency the sample server quotes, by lower-case code. */
export const FLAGS: Readonly<Record<string, () => string>> = { usd, cad, gbp, eur };
export const FLAG_SIZE = { width: W, height: H } as const;
