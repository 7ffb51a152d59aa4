// Readers for the files prebuild generates: Android's XML resources and manifest, Apple's
// property lists, and PNG pictures. Small on purpose: they read what the checks look at.
import { inflateSync } from 'node:zlib';

export type Attributes = Record<string, string>;

/** Every `<tag …>` of `xml` (self-closing or not), with its attributes. */
export function elements(xml: string, tag: string): Attributes[] {
  const found: Attributes[] = [];
  for (const [, attributes] of xml.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))) {
    found.push(attributesOf(attributes));
  }
  return found;
}

function attributesOf(text: string): Attributes {
  const attributes: Attributes = {};
  for (const [, name, value] of text.matchAll(/([\w:.-]+)="([^"]*)"/g)) attributes[name] = value;
  return attributes;
}

export interface IntentFilter {
  attributes: Attributes;
  actions: string[];
  categories: string[];
  data: Attributes[];
}

/** The intent filters of a manifest, each with its actions, categories and data. */
export function intentFilters(manifest: string): IntentFilter[] {
  return [...manifest.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)].map(
    ([, attributes, body]) => ({
      attributes: attributesOf(attributes),
      actions: elements(body, 'action').map((a) => a['android:name']),
      categories: elements(body, 'category').map((c) => c['android:name']),
      data: elements(body, 'data'),
    }),
  );
}

/** The text of an Android resource (`<string name="…">`, `<color name="…">`), or null. */
export function resourceValue(xml: string, kind: string, name: string): string | null {
  const found = new RegExp(`<${kind}\\s+name="${name}"[^>]*>([^<]*)</${kind}>`).exec(xml);
  return found ? found[1] : null;
}

/** The items of one style of styles.xml. */
export function styleItems(xml: string, style: string): Record<string, string> {
  const body = new RegExp(
    `<style\\s+name="${style.replace(/\./g, '\\.')}"[^>]*>([\\s\\S]*?)</style>`,
  ).exec(xml);
  const items: Record<string, string> = {};
  for (const [, name, value] of (body?.[1] ?? '').matchAll(
    /<item\s+name="([^"]+)">([^<]*)<\/item>/g,
  )) {
    items[name] = value;
  }
  return items;
}

/** The raw element that follows `<key>key</key>` at any depth of a property list, or null. */
function plistEntry(plist: string, key: string): string | null {
  const start = new RegExp(`<key>${key.replace(/\./g, '\\.')}</key>\\s*`).exec(plist);
  if (!start) return null;
  const rest = plist.slice(start.index + start[0].length);
  const single = /^<(true|false)\s*\/>|^<(string|integer)>[^<]*<\/\2>/.exec(rest);
  if (single) return single[0];
  const open = /^<(array|dict)>/.exec(rest);
  if (!open) return null;
  // Nested lists of the same kind: the entry ends where its own closing tag balances out.
  const tag = open[1];
  let depth = 0;
  for (const m of rest.matchAll(new RegExp(`<(/?)${tag}>`, 'g'))) {
    depth += m[1] === '/' ? -1 : 1;
    if (depth === 0) return rest.slice(0, m.index + m[0].length);
  }
  return null;
}

/** A property list's text value of `key`, or null. */
export function plistString(plist: string, key: string): string | null {
  const entry = plistEntry(plist, key);
  const found = entry === null ? null : /^<string>([^<]*)<\/string>$/.exec(entry);
  return found ? found[1] : null;
}

/** Every text value inside the list or dictionary of `key` (nested ones included). */
export function plistStrings(plist: string, key: string): string[] {
  const entry = plistEntry(plist, key);
  return entry === null ? [] : [...entry.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
}

export interface Picture {
  width: number;
  height: number;
  /** Whether the picture has an alpha channel (App Store icons must not). */
  alpha: boolean;
  /** The mean red, green and blue over every pixel, 0 to 255. */
  mean: [number, number, number];
}

const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 4: 2, 6: 4 };

/** Reads an 8-bit, non-interlaced PNG (what prebuild and our asset maker write). */
export function readPng(file: Buffer): Picture {
  if (file.readUInt32BE(0) !== 0x89504e47) throw new Error('not a PNG');
  let offset = 8;
  let width = 0;
  let height = 0;
  let type = 0;
  const data: Buffer[] = [];
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const kind = file.toString('latin1', offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (kind === 'IHDR') {
      [width, height, type] = [body.readUInt32BE(0), body.readUInt32BE(4), body[9]];
      if (body[8] !== 8 || body[12] !== 0) throw new Error('only 8-bit, non-interlaced PNGs');
    } else if (kind === 'IDAT') data.push(body);
    offset += length + 12;
  }
  const channels = CHANNELS[type];
  if (channels === undefined) throw new Error(`PNG colour type ${type} is not read here`);
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const sums = [0, 0, 0];
  let previous = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const line = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    unfilter(raw[y * (stride + 1)], line, previous, channels);
    for (let x = 0; x < width; x++) {
      const p = x * channels;
      const rgb = channels >= 3 ? [line[p], line[p + 1], line[p + 2]] : [line[p], line[p], line[p]];
      for (let c = 0; c < 3; c++) sums[c] += rgb[c];
    }
    previous = line;
  }
  const count = width * height;
  const mean = sums.map((s) => s / count) as [number, number, number];
  return { width, height, alpha: type === 4 || type === 6, mean };
}

function unfilter(filter: number, line: Buffer, above: Buffer, bpp: number): void {
  for (let i = 0; i < line.length; i++) {
    const left = i >= bpp ? line[i - bpp] : 0;
    const up = above[i];
    const corner = i >= bpp ? above[i - bpp] : 0;
    let add = 0;
    if (filter === 1) add = left;
    else if (filter === 2) add = up;
    else if (filter === 3) add = (left + up) >> 1;
    else if (filter === 4) {
      const p = left + up - corner;
      const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - corner)];
      add = pa <= pb && pa <= pc ? left : pb <= pc ? up : corner;
    }
    line[i] = (line[i] + add) & 0xff;
  }
}
