// Pictures made here, so the sample paper never shows an outside image: coloured
// blocks with stripes and a band, different for every name and seed.
import { deflateSync } from 'node:zlib';
import { hashString } from './random';

/**
 * Width and height in pixels. The keys also serve as the kind in the image paths.
 */
export const IMAGE_SIZES = {
  photo: [800, 450],
  medium: [480, 270],
  thumb: [240, 135],
  ad: [640, 160],
  cartoon: [640, 480],
  video: [480, 360],
} as const;

export type ImageKind = keyof typeof IMAGE_SIZES;

export function isImageKind(kind: string): kind is ImageKind {
  // Looks at own keys only, so an inherited name such as "toString" is not taken for a kind.
  return Object.prototype.hasOwnProperty.call(IMAGE_SIZES, kind);
}

export function imagePath(kind: ImageKind, name: string): string {
  return `/images/${kind}/${name}.png`;
}

/**
 * The CRC-32 remainder of each byte value, worked out once at load so that `crc32` needs one
 * lookup per byte instead of eight shifts.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (let i = 0; i < data.length; i++) crc = CRC_TABLE[(crc ^ data[i]) & 0xff] ^ (crc >>> 8);
  // XOR gives a signed number in JavaScript; `>>> 0` makes it unsigned, as `writeUInt32BE` throws
  // on a negative one.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // In a PNG chunk the checksum covers type and data, while the length counts the data alone.
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

function hsl(hue: number, saturation: number, lightness: number): [number, number, number] {
  const a = saturation * Math.min(lightness, 1 - lightness);
  // Gives one channel from 0 to 255. For hue 0, saturation 1, lightness 0.5, `a` is 0.5: f(0) has
  // k = 0 and gives 255, f(8) and f(4) give 0, which is red.
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** An RGB PNG of the given size whose colours and pattern follow from `key`. */
export function renderPng(width: number, height: number, key: string): Buffer {
  const hash = hashString(key);
  const hue = hash % 360;
  const base = hsl(hue, 0.55, 0.55);
  const dark = hsl((hue + 30) % 360, 0.5, 0.35);
  const accent = hsl((hue + 180) % 360, 0.6, 0.6);
  // One of five widths: 12, 18, 24, 30 or 36 pixels.
  const stripe = 12 + (hash % 5) * 6;
  // The band starts 55 to 74 percent of the way down. For a height of 450 it is 56 pixels tall.
  const bandTop = Math.floor(height * (0.55 + ((hash >>> 8) % 20) / 100));
  const bandBottom = Math.min(height, bandTop + Math.max(4, Math.floor(height / 8)));
  const disc = { x: width * (0.2 + ((hash >>> 12) % 60) / 100), y: height * 0.35, r: height / 5 };
  // Three bytes per pixel and one filter byte in front: 2401 bytes for a width of 800.
  const row = width * 3 + 1;
  const raw = Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) {
    raw[y * row] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const dx = x - disc.x;
      const dy = y - disc.y;
      // `x + y` makes the stripes diagonal. The order of the three steps sets the layers: the band
      // covers the stripes and the disc covers both.
      let colour = Math.floor((x + y) / stripe) % 2 === 0 ? base : dark;
      if (y >= bandTop && y < bandBottom) colour = dark;
      if (dx * dx + dy * dy < disc.r * disc.r) colour = accent;
      const at = y * row + 1 + x * 3;
      raw[at] = colour[0];
      raw[at + 1] = colour[1];
      raw[at + 2] = colour[2];
    }
  }
  // The last three bytes stay zero from `alloc`: standard compression, standard filtering, no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Rendered pictures, kept so repeated requests cost nothing; bounded, oldest dropped. */
export class ImageCache {
  /**
   * A Map keeps insertion order, and a hit does not move an entry, so the first key is the picture
   * rendered longest ago, not the one least used.
   */
  private readonly images = new Map<string, Buffer>();

  constructor(private readonly limit = 300) {}

  get(kind: ImageKind, name: string, seed: number): Buffer {
    // The same text is the cache key and the source of the pattern, so a new seed gives new
    // pictures and cannot return an old one.
    const key = `${kind}/${name}/${seed}`;
    const cached = this.images.get(key);
    if (cached) return cached;
    const [width, height] = IMAGE_SIZES[kind];
    const png = renderPng(width, height, key);
    // Makes room before adding, so with the default limit the map holds at most 300 pictures.
    if (this.images.size >= this.limit) {
      const oldest = this.images.keys().next().value;
      if (oldest !== undefined) this.images.delete(oldest);
    }
    this.images.set(key, png);
    return png;
  }
}
