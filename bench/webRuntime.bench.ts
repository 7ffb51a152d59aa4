// The running web app: main-thread script while the feed sits idle, layout shift over the
// start, and memory after many article visits beside after a few.
import type { Browser, Page } from '@playwright/test';

import {
  firstCardMs,
  FIRST_CARD,
  layoutShiftSoFar,
  memoryAfterGc,
  scriptClock,
  withVisit,
} from './coldStart';
import { median } from './median';
import { sleep, type BenchRow } from './measure';
import { resetContent, webSites, type WebSite } from './webSites';

const IDLE_MS = 10_000;
const IDLE_RUNS = 3;
const CLS_BUDGET = 0.05;
const FEW_VISITS = 2;
const SERVICE_WORKER_TIMEOUT_MS = 30_000;
const MANY_VISITS = 20;

interface ScriptWindow {
  scriptMs: number;
  wallMs: number;
}

const scriptWindow = (from: ScriptWindow, to: ScriptWindow): ScriptWindow => ({
  scriptMs: to.scriptMs - from.scriptMs,
  wallMs: to.wallMs - from.wallMs,
});

/** The window of the run with the median share of script time. */
function medianWindow(windows: ScriptWindow[]): ScriptWindow {
  const share = (w: ScriptWindow) => w.scriptMs / w.wallMs;
  return [...windows].sort((a, b) => share(a) - share(b))[Math.floor(windows.length / 2)];
}

/**
 * The app's own files sent while a first visit loads and its service worker keeps them for
 * offline use, beside the same files sent once each.
 */
async function firstVisitFiles(browser: Browser, site: WebSite) {
  const before = site.server.siteFilesSent().length;
  await withVisit(browser, site.url, {}, async (visit) => {
    await firstCardMs(visit);
    const kept = visit.page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    const late = sleep(SERVICE_WORKER_TIMEOUT_MS).then(() => {
      throw new Error('no service worker took the app in');
    });
    await Promise.race([kept, late]);
  });
  const sent = site.server.siteFilesSent().slice(before);
  const once = new Map<string, number>();
  for (const { path, bytes } of sent) if (!once.has(path)) once.set(path, bytes);
  const kb = (bytes: number) => bytes / 1024;
  return {
    totalKB: kb(sent.reduce((sum, f) => sum + f.bytes, 0)),
    onceKB: kb([...once.values()].reduce((sum, b) => sum + b, 0)),
  };
}

/** Opens the first card's article, waits for its page, and goes back to the feed. */
async function visitArticle(page: Page): Promise<void> {
  await page.locator(FIRST_CARD).first().click();
  await page.locator('[data-testid="article-view"]').first().waitFor();
  // A moment on the page, as a reader's glance: its timers and pictures start.
  await sleep(300);
  await page.goBack();
  await page.locator('[data-testid="article-view"]').first().waitFor({ state: 'detached' });
  await page.locator(FIRST_CARD).first().waitFor();
}

export default async function bench(): Promise<BenchRow[]> {
  const { ours, browser } = await webSites();
  await resetContent(ours.server);

  // Two windows of one visit: the first 10 s after the first card (the start's tail
  // included), then the next 10 s, when only the page's timers and animations run.
  const runs: { first: ScriptWindow; later: ScriptWindow; cls: number }[] = [];
  for (let i = 0; i < IDLE_RUNS; i++) {
    runs.push(
      await withVisit(browser, ours.url, {}, async (visit) => {
        await firstCardMs(visit);
        const start = await scriptClock(visit);
        await sleep(IDLE_MS);
        const middle = await scriptClock(visit);
        await sleep(IDLE_MS);
        const end = await scriptClock(visit);
        return {
          first: scriptWindow(start, middle),
          later: scriptWindow(middle, end),
          cls: await layoutShiftSoFar(visit),
        };
      }),
    );
  }

  const memory = await withVisit(browser, ours.url, {}, async (visit) => {
    await firstCardMs(visit);
    for (let i = 0; i < FEW_VISITS; i++) await visitArticle(visit.page);
    const few = await memoryAfterGc(visit);
    for (let i = FEW_VISITS; i < MANY_VISITS; i++) await visitArticle(visit.page);
    return { few, many: await memoryAfterGc(visit) };
  });

  const files = await firstVisitFiles(browser, ours);

  const first = medianWindow(runs.map((r) => r.first));
  const later = medianWindow(runs.map((r) => r.later));
  return [
    {
      name: 'web main-thread script, 10 s after the first card',
      oursMs: first.scriptMs,
      floorName: 'wall time',
      floorMs: first.wallMs,
      target: 0.05,
    },
    {
      name: 'web main-thread script, idle 10 s after that',
      oursMs: later.scriptMs,
      floorName: 'wall time',
      floorMs: later.wallMs,
      target: 0.05,
    },
    {
      name: 'web layout shift (CLS)',
      unit: '',
      oursMs: median(runs.map((r) => r.cls)),
      floorName: 'budget',
      floorMs: CLS_BUDGET,
      target: 1,
    },
    {
      name: "web first visit, the app's files sent",
      unit: 'KB',
      oursMs: files.totalKB,
      floorName: 'each file once',
      floorMs: files.onceKB,
      target: 1.1,
    },
    {
      name: 'web JS heap after 20 article visits',
      unit: 'MB',
      oursMs: memory.many.heapMB,
      floorName: 'after 2 visits',
      floorMs: memory.few.heapMB,
      target: 1.1,
    },
    {
      name: 'web DOM nodes after 20 article visits',
      unit: 'nodes',
      oursMs: memory.many.nodes,
      floorName: 'after 2 visits',
      floorMs: memory.few.nodes,
      target: 1.1,
    },
  ];
}
