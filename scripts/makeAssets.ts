// Renders the app's own artwork (logos, currency flags, and the wave mark as the launcher,
// splash and notification icons) to PNGs in assets/images, and the web edition's install icons
// to public/; the bars' icons are drawn by the app (src/ui/icons). Run with
// `npx tsx scripts/makeAssets.ts [file names]` (every asset unless named); the PNGs are kept in
// the tree, so this only needs running again when the artwork changes.
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from './chromium';
import { FLAG_SIZE, FLAGS } from './flagArt';

const OUT = join(__dirname, '..', 'assets', 'images');
const PUBLIC = join(__dirname, '..', 'public');

const BLUE = '#2196F3';
const NAVY = '#0D47A1';
const SKY = '#64B5F6';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Asset {
  file: string;
  /** The folder it is written to; assets/images unless given. */
  dir?: string;
  width: number;
  height: number;
  svg: string;
  /**
   * Fit the drawing (its `#art` group) into the canvas: gives the view box around its bounding
   * box (the wordmark's width depends on the font).
   */
  fit?: (art: Box) => Box;
  /** Painted under the drawing; transparent unless given. */
  background?: string;
}

/** The drawing with a margin of `share` of its height on every side. */
const padded =
  (share: number) =>
  (art: Box): Box => {
    const pad = art.height * share;
    return {
      x: art.x - pad,
      y: art.y - pad,
      width: art.width + 2 * pad,
      height: art.height + 2 * pad,
    };
  };

/** A square view box, centred on the drawing, whose longer side spans `share` of it. */
const centred =
  (share: number) =>
  (art: Box): Box => {
    const side = Math.max(art.width, art.height) / share;
    return {
      x: art.x + art.width / 2 - side / 2,
      y: art.y + art.height / 2 - side / 2,
      width: side,
      height: side,
    };
  };

/** One wave of the mark: a smooth crest-and-trough line `w` wide starting at (x, y). */
function wave(x: number, y: number, w: number, amp: number): string {
  const q = w / 4;
  return (
    `M${x},${y} C${x + q * 0.5},${y - amp} ${x + q * 1.5},${y - amp} ${x + q * 2},${y} ` +
    `S${x + q * 3.5},${y + amp} ${x + w},${y}`
  );
}

interface Waves {
  top: string;
  mid: string;
  low: string;
}

/** The paper's wave mark, as the logo and the favicon draw it. */
function waves(colors: Waves): string {
  const stroke = (d: string, color: string) =>
    `<path d="${d}" fill="none" stroke="${color}" stroke-width="11" stroke-linecap="round"/>`;
  return `
      <g>
        ${stroke(wave(10, 62, 96, 14), colors.top)}
        ${stroke(wave(10, 92, 96, 14), colors.mid)}
        ${stroke(wave(10, 122, 96, 14), colors.low)}
      </g>`;
}

const mark = (colors: Waves) => `<g id="art">${waves(colors)}</g>`;
const PAPER_WAVES: Waves = { top: SKY, mid: BLUE, low: NAVY };
const WHITE_WAVES: Waves = { top: '#FFFFFF', mid: '#FFFFFF', low: '#FFFFFF' };

function logo(colors: Waves & { text: string }): string {
  return `
    <g id="art">
      ${waves(colors)}
      <text x="128" y="128" fill="${colors.text}"
        font-family="DejaVu Serif, Liberation Serif, serif" font-weight="700"
        font-size="96" letter-spacing="-2">Tidewell</text>
    </g>`;
}

const ASSETS: Asset[] = [
  {
    file: 'logo.png',
    width: 600,
    height: 200,
    fit: padded(0.12),
    svg: logo({ ...PAPER_WAVES, text: NAVY }),
  },
  {
    file: 'logo_white.png',
    width: 600,
    height: 200,
    fit: padded(0.12),
    svg: logo({ ...WHITE_WAVES, text: '#FFFFFF' }),
  },
  ...Object.entries(FLAGS).map(([code, draw]) => ({
    file: `${code}.png`,
    ...FLAG_SIZE,
    svg: draw(),
  })),
  // The launcher icon (iOS, and Android before adaptive icons): opaque, as the App Store asks.
  { ...square('icon.png', 1024, 0.6), background: '#FFFFFF' },
  // Android's adaptive layers: the launcher masks them to a circle or squircle of two thirds
  // of the canvas, so the mark keeps within that; the monochrome layer is tinted by the system.
  square('adaptive-icon.png', 1024, 0.4),
  square('adaptive-icon-monochrome.png', 1024, 0.4, WHITE_WAVES),
  // The splash's icon: Android 12 and later show it inside a circle of two thirds of its box.
  // The white one stands on the dark scheme's splash.
  square('splash-icon.png', 512, 0.42),
  square('splash-icon-dark.png', 512, 0.42, WHITE_WAVES),
  // The status bar draws a notification's small icon from its alpha alone.
  square('notification-icon.png', 96, 0.85, WHITE_WAVES),
  // The web edition's install icons; the maskable one keeps inside the central 80 % circle.
  { ...square('icon-192.png', 192, 0.65), dir: PUBLIC, background: '#FFFFFF' },
  { ...square('icon-512.png', 512, 0.65), dir: PUBLIC, background: '#FFFFFF' },
  { ...square('icon-maskable-512.png', 512, 0.5), dir: PUBLIC, background: '#FFFFFF' },
];

/** The wave mark alone on a square canvas of `side`, its longer side spanning `share` of it. */
function square(file: string, side: number, share: number, colors = PAPER_WAVES): Asset {
  return { file, width: side, height: side, svg: mark(colors), fit: centred(share) };
}

function page(asset: Asset): string {
  return `<!doctype html><html><head><style>
    html, body { margin: 0; padding: 0; background: transparent; }
    svg { display: block; background: ${asset.background ?? 'transparent'}; }
  </style></head><body>
    <svg id="canvas" xmlns="http://www.w3.org/2000/svg" width="${asset.width}" height="${asset.height}"
      viewBox="0 0 ${asset.width} ${asset.height}">${asset.svg}</svg>
  </body></html>`;
}

/**
 * Recompresses a PNG without changing a pixel (a third smaller than Chromium writes them:
 * the logo is inlined in the web page, whose first round trip it fills), where Debian's
 * zopfli is installed.
 */
function recompress(path: string): void {
  const done = spawnSync('zopflipng', ['-m', '-y', path, path], { stdio: 'ignore' });
  if (done.error !== undefined) console.log(`no zopflipng: ${path} kept as drawn`);
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const named = process.argv.slice(2);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const asset of ASSETS.filter((a) => named.length === 0 || named.includes(a.file))) {
      const tab = await browser.newPage({
        viewport: { width: asset.width, height: asset.height },
        deviceScaleFactor: 1,
      });
      await tab.setContent(page(asset));
      if (asset.fit) {
        // The box of the drawing's lines; their strokes reach a half width beyond it.
        const art = await tab.evaluate(() => {
          const group = document.getElementById('art') as unknown as SVGGraphicsElement;
          const { x, y, width, height } = group.getBBox();
          return { x, y, width, height };
        });
        const view = asset.fit(art);
        await tab.evaluate((box) => {
          const svg = document.getElementById('canvas') as unknown as SVGSVGElement;
          svg.setAttribute('viewBox', `${box.x} ${box.y} ${box.width} ${box.height}`);
          svg.setAttribute('preserveAspectRatio', 'xMidYMid meet');
        }, view);
      }
      const path = join(asset.dir ?? OUT, asset.file);
      await tab.locator('#canvas').screenshot({ path, omitBackground: true });
      await tab.close();
      recompress(path);
      console.log(`wrote ${asset.file}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
