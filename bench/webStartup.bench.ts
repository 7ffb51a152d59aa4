// Web start-up: our export's cold start to the first headline card beside a blank Expo
// app's first paint, the same with 1,000 headlines beside 50, and the gzipped bundle sizes.
import type { Browser } from '@playwright/test';

import { startSampleServer, type SampleServer } from '../server/app';
import { launchChromium, timeToFirstCard, timeToFirstPaint } from './coldStart';
import { median } from './median';
import type { BenchRow } from './measure';
import {
  exportWeb,
  gzippedBundleKB,
  startupBundleKB,
  makeBlankProject,
  makeTempDir,
  REPO_ROOT,
  removeDir,
} from './webExport';

/** Cold starts per figure, after one discarded warm-up of each. */
const RUNS = 7;

async function setHeadlineCount(server: SampleServer, headlineCount: number): Promise<void> {
  const reply = await fetch(`http://127.0.0.1:${server.port}/__control/content`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ headlineCount }),
  });
  if (!reply.ok) throw new Error(`headlineCount ${headlineCount}: HTTP ${reply.status}`);
}

async function resetContent(server: SampleServer): Promise<void> {
  const reply = await fetch(`http://127.0.0.1:${server.port}/__control/reset`, { method: 'POST' });
  if (!reply.ok) throw new Error(`reset: HTTP ${reply.status}`);
}

async function medianOf(runs: number, once: () => Promise<number>): Promise<number> {
  await once();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push(await once());
  return median(times);
}

/** 1,000 headlines beside 50, interleaved run by run so that drift falls on both alike. */
async function largeBesideSmall(browser: Browser, server: SampleServer, url: string) {
  const small: number[] = [];
  const large: number[] = [];
  for (let i = 0; i <= RUNS; i++) {
    await setHeadlineCount(server, 50);
    const smallMs = await timeToFirstCard(browser, url);
    await setHeadlineCount(server, 1000);
    const largeMs = await timeToFirstCard(browser, url);
    // The first pair is the warm-up.
    if (i === 0) continue;
    small.push(smallMs);
    large.push(largeMs);
  }
  return { smallMs: median(small), largeMs: median(large) };
}

export default async function bench(): Promise<BenchRow[]> {
  const oursOut = makeTempDir('ours-web');
  const blankOut = makeTempDir('blank-web');
  const blankProject = makeBlankProject();
  const ours = await startSampleServer({ port: 0, webRoot: oursOut });
  const blank = await startSampleServer({ port: 0, webRoot: blankOut });
  let browser: Browser | undefined;
  try {
    exportWeb(REPO_ROOT, oursOut, ours.port);
    exportWeb(blankProject, blankOut, blank.port);
    const oursUrl = `http://127.0.0.1:${ours.port}/`;
    const blankUrl = `http://127.0.0.1:${blank.port}/`;

    browser = await launchChromium();
    const chromium = browser;
    await resetContent(ours);
    const firstCardMs = await medianOf(RUNS, () => timeToFirstCard(chromium, oursUrl));
    const blankPaintMs = await medianOf(RUNS, () => timeToFirstPaint(chromium, blankUrl));
    const { smallMs, largeMs } = await largeBesideSmall(chromium, ours, oursUrl);

    return [
      {
        name: 'web cold start to first card',
        oursMs: firstCardMs,
        floorName: 'blank Expo first paint',
        floorMs: blankPaintMs,
        // Informational: the splash alone takes 350 ms by design, so no tight target fits.
        target: 10,
      },
      {
        name: 'web time to first card, 1,000 headlines',
        oursMs: largeMs,
        floorName: '50 headlines',
        floorMs: smallMs,
        target: 1.3,
      },
      {
        // Sizes in KB in the ms columns.
        name: 'web JS loaded at start-up, gzip (KB, not ms)',
        oursMs: startupBundleKB(oursOut),
        floorName: 'blank Expo bundle',
        floorMs: startupBundleKB(blankOut),
        target: 10,
      },
      {
        name: 'web JS bundles in all, gzip (KB, not ms)',
        oursMs: gzippedBundleKB(oursOut),
        floorName: 'blank Expo bundle',
        floorMs: gzippedBundleKB(blankOut),
        // Informational, like the cold start.
        target: 10,
      },
    ];
  } finally {
    await browser?.close();
    await Promise.all([ours.close(), blank.close()]);
    for (const dir of [oursOut, blankOut, blankProject]) removeDir(dir);
  }
}
