// Renders the app's own artwork (logos, bottom-bar icons, currency flags) to transparent PNGs in
// assets/images. Run with `npx tsx scripts/makeAssets.ts`; the PNGs are kept in the tree,
// so this only needs running again when the artwork changes.
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from './chromium';
import { FLAG_SIZE, FLAGS } from './flagArt';

const OUT = join(__dirname, '..', 'assets', 'images');

const BLUE = '#2196F3';
const NAVY = '#0D47A1';
const SKY = '#64B5F6';

interface Asset {
  file: string;
  width: number;
  height: number;
  svg: string;
  /** Fit the drawing's bounding box into the canvas (the wordmark's width depends on the font). */
  fit?: boolean;
}

/** One wave of the mark: a smooth crest-and-trough line `w` wide starting at (x, y). */
function wave(x: number, y: number, w: number, amp: number): string {
  const q = w / 4;
  return (
    `M${x},${y} C${x + q * 0.5},${y - amp} ${x + q * 1.5},${y - amp} ${x + q * 2},${y} ` +
    `S${x + q * 3.5},${y + amp} ${x + w},${y}`
  );
}

function logo(colors: { top: string; mid: string; low: string; text: string }): string {
  const stroke = (d: string, color: string) =>
    `<path d="${d}" fill="none" stroke="${color}" stroke-width="11" stroke-linecap="round"/>`;
  return `
    <g id="art">
      <g>
        ${stroke(wave(10, 62, 96, 14), colors.top)}
        ${stroke(wave(10, 92, 96, 14), colors.mid)}
        ${stroke(wave(10, 122, 96, 14), colors.low)}
      </g>
      <text x="128" y="128" fill="${colors.text}"
        font-family="DejaVu Serif, Liberation Serif, serif" font-weight="700"
        font-size="96" letter-spacing="-2">Tidewell</text>
    </g>`;
}

function homeIcon(color: string): string {
  return `
    <g fill="none" stroke="${color}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round">
      <path d="M14,58 L60,18 L106,58"/>
      <path d="M28,48 L28,102 L92,102 L92,48"/>
      <path d="M50,102 L50,74 Q50,70 54,70 L66,70 Q70,70 70,74 L70,102"/>
    </g>`;
}

/** A gear outline: `teeth` flat-topped teeth around a ring, with a round hole. */
function gearIcon(color: string, teeth = 8): string {
  const cx = 60;
  const cy = 60;
  const outer = 48;
  const inner = 37;
  const step = (Math.PI * 2) / teeth;
  const half = step * 0.22;
  const points: string[] = [];
  for (let i = 0; i < teeth; i++) {
    const a = i * step - Math.PI / 2;
    const at = (r: number, t: number) =>
      `${(cx + r * Math.cos(t)).toFixed(2)},${(cy + r * Math.sin(t)).toFixed(2)}`;
    points.push(
      at(inner, a - half * 1.6),
      at(outer, a - half),
      at(outer, a + half),
      at(inner, a + half * 1.6),
    );
  }
  return `
    <g fill="none" stroke="${color}" stroke-width="8" stroke-linejoin="round">
      <path d="M${points.join(' L')} Z"/>
      <circle cx="${cx}" cy="${cy}" r="15"/>
    </g>`;
}

const ASSETS: Asset[] = [
  {
    file: 'logo.png',
    width: 600,
    height: 200,
    fit: true,
    svg: logo({ top: SKY, mid: BLUE, low: NAVY, text: NAVY }),
  },
  {
    file: 'logo_white.png',
    width: 600,
    height: 200,
    fit: true,
    svg: logo({ top: '#FFFFFF', mid: '#FFFFFF', low: '#FFFFFF', text: '#FFFFFF' }),
  },
  { file: 'home-outline.png', width: 120, height: 120, svg: homeIcon(BLUE) },
  { file: 'settings-outline.png', width: 120, height: 120, svg: gearIcon(BLUE) },
  ...Object.entries(FLAGS).map(([code, draw]) => ({
    file: `${code}.png`,
    ...FLAG_SIZE,
    svg: draw(),
  })),
];

function page(asset: Asset): string {
  return `<!doctype html><html><head><style>
    html, body { margin: 0; padding: 0; background: transparent; }
    svg { display: block; }
  </style></head><body>
    <svg id="canvas" xmlns="http://www.w3.org/2000/svg" width="${asset.width}" height="${asset.height}"
      viewBox="0 0 ${asset.width} ${asset.height}">${asset.svg}</svg>
  </body></html>`;
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const asset of ASSETS) {
      const tab = await browser.newPage({
        viewport: { width: asset.width, height: asset.height },
        deviceScaleFactor: 1,
      });
      await tab.setContent(page(asset));
      if (asset.fit) {
        // Centre the drawing with a small margin, whatever width the font gave the text.
        await tab.evaluate(() => {
          const svg = document.getElementById('canvas') as unknown as SVGSVGElement;
          const art = document.getElementById('art') as unknown as SVGGraphicsElement;
          const box = art.getBBox();
          const pad = box.height * 0.12;
          svg.setAttribute(
            'viewBox',
            `${box.x - pad} ${box.y - pad} ${box.width + 2 * pad} ${box.height + 2 * pad}`,
          );
          svg.setAttribute('preserveAspectRatio', 'xMidYMid meet');
        });
      }
      await tab
        .locator('#canvas')
        .screenshot({ path: join(OUT, asset.file), omitBackground: true });
      await tab.close();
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
