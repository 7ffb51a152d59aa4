// Lighthouse's mobile audit of a page, run through its command line with Chromium from
// CHROME_PATH (else the one scripts/chromium finds): the pinned 12.8.2 or the current 13.x
// (which declares a newer Node than ours, and runs on it), in Lighthouse's network and CPU
// model or under throttling applied to the browser. Alone, `npx tsx bench/lighthouse.ts [url]`
// exports the web build, serves it over a sample server and prints the scores with every
// audit that did not pass.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { makeTempDir, REPO_ROOT, removeDir } from './webExport';

/** The installed versions, by the package each is installed as. */
export const LIGHTHOUSE = { '12.8.2': 'lighthouse', '13': 'lighthouse-13' } as const;
export type LighthouseVersion = keyof typeof LIGHTHOUSE;

export interface LighthouseRun {
  version: LighthouseVersion;
  /**
   * `simulate`: Lighthouse's model of a mobile phone on a slow link, from a run at full speed
   * (its default); `devtools`: the same link and CPU applied to the browser as it loads.
   */
  throttling: 'simulate' | 'devtools';
}

export interface LighthouseScores {
  performance: number;
  bestPractices: number;
  /** Largest contentful paint, ms; NaN when there was none. */
  lcpMs: number;
  /** Audits of either category that cost points, with what was measured. */
  shortfalls: { title: string; value: string }[];
  metrics: Record<string, string>;
}

interface Report {
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<
    string,
    { score: number | null; title: string; displayValue?: string; numericValue?: number }
  >;
}

const METRICS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
];

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { env, stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`lighthouse exit ${code}: ${errors.slice(-2000)}`)),
    );
  });
}

/** One Lighthouse run (mobile, its default) of `url`. */
export async function lighthouse(
  url: string,
  { version, throttling }: LighthouseRun = { version: '12.8.2', throttling: 'simulate' },
): Promise<LighthouseScores> {
  const dir = makeTempDir('lighthouse');
  try {
    const out = join(dir, 'report.json');
    const chromePath = process.env.CHROME_PATH ?? findChromium();
    // By path: both packages name their command "lighthouse".
    await run(
      process.execPath,
      [
        join(REPO_ROOT, 'node_modules', LIGHTHOUSE[version], 'cli', 'index.js'),
        url,
        `--throttling-method=${throttling}`,
        '--quiet',
        '--output=json',
        `--output-path=${out}`,
        '--only-categories=performance,best-practices',
        `--chrome-flags=--headless=new --no-sandbox ${CHROMIUM_ARGS.join(' ')}`,
      ],
      { ...process.env, CHROME_PATH: chromePath },
    );
    const report = JSON.parse(readFileSync(out, 'utf8')) as Report;
    const shortfalls: LighthouseScores['shortfalls'] = [];
    for (const category of ['performance', 'best-practices']) {
      for (const ref of report.categories[category].auditRefs) {
        const audit = report.audits[ref.id];
        // Only what counts towards the score.
        if (audit.score !== null && audit.score < 1 && ref.weight > 0) {
          shortfalls.push({
            title: `${category}: ${audit.title}`,
            value: audit.displayValue ?? String(audit.score),
          });
        }
      }
    }
    const metrics: Record<string, string> = {};
    for (const id of METRICS) metrics[id] = report.audits[id]?.displayValue ?? '?';
    return {
      performance: report.categories.performance.score ?? 0,
      bestPractices: report.categories['best-practices'].score ?? 0,
      lcpMs: report.audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
      shortfalls,
      metrics,
    };
  } finally {
    removeDir(dir);
  }
}

async function main(): Promise<void> {
  const { webSites, closeWebSites } = await import('./webSites');
  try {
    const url = process.argv[2] ?? (await webSites()).ours.url;
    const scores = await lighthouse(url, { version: '13', throttling: 'simulate' });
    console.log(`performance ${scores.performance}, best practices ${scores.bestPractices}`);
    for (const [id, value] of Object.entries(scores.metrics)) console.log(`  ${id}: ${value}`);
    for (const { title, value } of scores.shortfalls) console.log(`  ${title}: ${value}`);
  } finally {
    await closeWebSites();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
