// Web start-up: the script loaded at start-up beside a blank Expo app's, our first paint and
// first card beside the blank app's first paint (at full speed and with the CPU slowed 4×),
// the longest task before them at 4×, and the first card with 1,000 headlines beside 50.
import type { Browser } from '@playwright/test';

import {
  firstCardMs,
  firstPaint,
  longestTaskBeforeMs,
  withVisit,
  type PaintTimes,
} from './coldStart';
import { median } from './median';
import type { BenchRow } from './measure';
import { gzippedBundleKB, startupBundleKB } from './webExport';
import { resetContent, setHeadlineCount, webSites, type WebSite } from './webSites';

/** Cold starts per figure, after one discarded warm-up of each. */
const RUNS = 7;
const SLOW_CPU = 4;
/** The browser's bound for a long task: shorter ones are not reported (they count as 0). */
const LONG_TASK_MS = 50;

async function medianOf<T>(runs: number, once: () => Promise<T>, pick: (t: T) => number) {
  await once();
  const values: T[] = [];
  for (let i = 0; i < runs; i++) values.push(await once());
  return (choose: (t: T) => number = pick) => median(values.map(choose));
}

const ourStart = (browser: Browser, site: WebSite, cpuSlowdown: number) =>
  withVisit(browser, site.url, { cpuSlowdown }, async (visit) => {
    const card = await firstCardMs(visit);
    return {
      card,
      paint: await firstPaint(visit),
      longestTask: await longestTaskBeforeMs(visit, card),
    };
  });

const blankStart = (browser: Browser, site: WebSite, cpuSlowdown: number) =>
  withVisit(browser, site.url, { cpuSlowdown }, async (visit) => {
    const paint: PaintTimes = await firstPaint(visit);
    return { ...paint, longestTask: await longestTaskBeforeMs(visit, paint.fromStartMs) };
  });

/** 1,000 headlines beside 50, interleaved run by run so that drift falls on both alike. */
async function largeBesideSmall(browser: Browser, ours: WebSite) {
  const small: number[] = [];
  const large: number[] = [];
  const card = () => withVisit(browser, ours.url, {}, firstCardMs);
  for (let i = 0; i <= RUNS; i++) {
    await setHeadlineCount(ours.server, 50);
    const smallMs = await card();
    await setHeadlineCount(ours.server, 1000);
    const largeMs = await card();
    // The first pair is the warm-up.
    if (i === 0) continue;
    small.push(smallMs);
    large.push(largeMs);
  }
  await resetContent(ours.server);
  return { smallMs: median(small), largeMs: median(large) };
}

export default async function bench(): Promise<BenchRow[]> {
  const { ours, blank, browser } = await webSites();
  await resetContent(ours.server);

  const fast = await medianOf(
    RUNS,
    () => ourStart(browser, ours, 1),
    (s) => s.card,
  );
  const slow = await medianOf(
    RUNS,
    () => ourStart(browser, ours, SLOW_CPU),
    (s) => s.card,
  );
  const blankFast = await medianOf(
    RUNS,
    () => blankStart(browser, blank, 1),
    (p) => p.fromStartMs,
  );
  const blankSlow = await medianOf(
    RUNS,
    () => blankStart(browser, blank, SLOW_CPU),
    (p) => p.fromStartMs,
  );
  const { smallMs, largeMs } = await largeBesideSmall(browser, ours);

  return [
    {
      name: 'web JS loaded at start-up',
      unit: 'KB gzip',
      oursMs: startupBundleKB(ours.dir),
      floorName: 'blank Expo bundle',
      floorMs: startupBundleKB(blank.dir),
      // Bytes on the page's first download are the LCP's longest stretch on a slow link.
      target: 2.3,
      limit: 250,
    },
    {
      name: 'web JS bundles in all',
      unit: 'KB gzip',
      oursMs: gzippedBundleKB(ours.dir),
      floorName: 'blank Expo bundle',
      floorMs: gzippedBundleKB(blank.dir),
      // Informational: every page and library the app has, loaded or not.
      target: 12,
    },
    {
      name: 'web first paint after the HTML',
      oursMs: fast((s) => s.paint.afterHtmlMs),
      floorName: 'blank Expo first paint after the HTML',
      floorMs: blankFast((p) => p.afterHtmlMs),
      target: 1,
      limit: 150,
    },
    {
      name: 'web first card, 1x CPU',
      oursMs: fast(),
      floorName: 'blank Expo first paint',
      floorMs: blankFast(),
      target: 8,
      limit: 800,
    },
    {
      name: 'web first card, 4x CPU',
      oursMs: slow(),
      floorName: 'blank Expo first paint, 4x CPU',
      floorMs: blankSlow(),
      target: 8,
      limit: 1600,
    },
    {
      name: 'web longest task before the first card, 4x CPU',
      oursMs: slow((s) => s.longestTask),
      floorName: 'blank Expo longest task before its first paint (or the long-task bound), 4x CPU',
      floorMs: Math.max(
        LONG_TASK_MS,
        blankSlow((p) => p.longestTask),
      ),
      // A touch waits behind a long task; run in one go, the start-up was one of over twice this.
      target: 2,
    },
    {
      name: 'web first card, 1,000 headlines',
      oursMs: largeMs,
      floorName: '50 headlines',
      floorMs: smallMs,
      target: 1.3,
    },
  ];
}
