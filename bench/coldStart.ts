// Cold starts of a web export in Chromium: a fresh context (no cache, storage or service
// worker) per run, on a phone viewport. Every time is taken inside the page, from its
// navigation start: an observer marks the moment the first card is inserted, so no figure
// depends on how often the bench looks.
import {
  chromium,
  devices,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { compiledCodeBytes } from './heapSnapshot';
import { cumulativeLayoutShift, type LayoutShift } from './layoutShift';

/** The first headline card: the first button inside the article list. */
export const FIRST_CARD = '[data-testid="article-list"] [role="button"]';

const PHONE = devices['Pixel 7'];
const LOAD_TIMEOUT_MS = 60_000;

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS],
  });
}

interface Probe {
  firstCard: number | null;
  shifts: LayoutShift[];
  /** The main thread's long tasks (over 50 ms), each from its start. */
  longTasks: { startTime: number; duration: number }[];
}

declare global {
  interface Window {
    __benchProbe?: Probe;
  }
}

/**
 * Installed before the page's own scripts: marks the first card, keeps layout shifts and the
 * long tasks.
 */
function installProbe(firstCardSelector: string): void {
  const probe: Probe = { firstCard: null, shifts: [], longTasks: [] };
  window.__benchProbe = probe;
  const cards = new MutationObserver(() => {
    if (document.querySelector(firstCardSelector) === null) return;
    probe.firstCard = performance.now();
    cards.disconnect();
  });
  cards.observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
    })[]) {
      if (!entry.hadRecentInput)
        probe.shifts.push({ startTime: entry.startTime, value: entry.value });
    }
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const { startTime, duration } of list.getEntries())
      probe.longTasks.push({ startTime, duration });
  }).observe({ type: 'longtask', buffered: true });
}

export interface Visit {
  page: Page;
  context: BrowserContext;
  cdp: CDPSession;
  close(): Promise<void>;
}

export interface VisitOptions {
  /** Chromium's CPU throttling: 4 runs the page four times slower. */
  cpuSlowdown?: number;
}

/** Opens `url` in a fresh context, with the probe in place and the CPU slowed as asked. */
export async function openVisit(
  browser: Browser,
  url: string,
  { cpuSlowdown = 1 }: VisitOptions = {},
): Promise<Visit> {
  const context = await browser.newContext({ ...PHONE });
  try {
    await context.addInitScript(installProbe, FIRST_CARD);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    if (cpuSlowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url, { waitUntil: 'commit' });
    return { page, context, cdp, close: () => context.close() };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** Opens a visit, runs `measure` on it, and closes it whatever happens. */
export async function withVisit<T>(
  browser: Browser,
  url: string,
  options: VisitOptions,
  measure: (visit: Visit) => Promise<T>,
): Promise<T> {
  const visit = await openVisit(browser, url, options);
  try {
    return await measure(visit);
  } finally {
    await visit.close();
  }
}

/** Milliseconds from navigation start until the first headline card was inserted. */
export async function firstCardMs({ page }: Visit): Promise<number> {
  try {
    const handle = await page.waitForFunction(
      () => window.__benchProbe?.firstCard ?? false,
      undefined,
      {
        timeout: LOAD_TIMEOUT_MS,
      },
    );
    return (await handle.jsonValue()) as number;
  } catch (error) {
    const text = await page
      .locator('body')
      .innerText()
      .catch(() => '');
    throw new Error(`no headline card; the page shows: ${text.slice(0, 300)}`, { cause: error });
  }
}

/** The longest main-thread task that began before `untilMs` from navigation start (0: none was long). */
export function longestTaskBeforeMs({ page }: Visit, untilMs: number): Promise<number> {
  return page.evaluate((until) => {
    const tasks = (window.__benchProbe?.longTasks ?? []).filter((t) => t.startTime < until);
    return Math.max(0, ...tasks.map((t) => t.duration));
  }, untilMs);
}

export interface PaintTimes {
  /** From navigation start. */
  fromStartMs: number;
  /** From the end of the HTML's arrival. */
  afterHtmlMs: number;
}

/**
 * The page's first paint: its first contentful paint, or where nothing contentful is drawn
 * (a lone plain View) its first paint.
 */
export async function firstPaint({ page }: Visit): Promise<PaintTimes> {
  const handle = await page.waitForFunction(
    () => {
      const paints = performance.getEntriesByType('paint');
      const entry =
        paints.find((p) => p.name === 'first-contentful-paint') ??
        paints.find((p) => p.name === 'first-paint');
      const [nav] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      if (entry === undefined || nav === undefined) return false;
      return { fromStartMs: entry.startTime, afterHtmlMs: entry.startTime - nav.responseEnd };
    },
    undefined,
    { timeout: LOAD_TIMEOUT_MS },
  );
  return (await handle.jsonValue()) as PaintTimes;
}

/** The page's cumulative layout shift so far (its largest session window). */
export async function layoutShiftSoFar({ page }: Visit): Promise<number> {
  const shifts = await page.evaluate(() => window.__benchProbe?.shifts ?? []);
  return cumulativeLayoutShift(shifts);
}

/** Main-thread script time and wall time, both in ms, since the visit opened. */
export async function scriptClock({ cdp }: Visit): Promise<{ scriptMs: number; wallMs: number }> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { scriptMs: value('ScriptDuration') * 1000, wallMs: value('Timestamp') * 1000 };
}

/** The page's heap snapshot, as the JSON text Chromium streams. */
async function heapSnapshot(cdp: CDPSession): Promise<string> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return chunks.join('');
}

/**
 * JS heap in use, less the engine's compiled code (which grows as hot functions are
 * optimised, whatever the page keeps), and DOM nodes alive (attached or not), after a full
 * garbage collection.
 */
export async function memoryAfterGc({ cdp }: Visit): Promise<{ heapMB: number; nodes: number }> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const code = compiledCodeBytes(await heapSnapshot(cdp));
  const heap = await cdp.send('Runtime.getHeapUsage');
  const counters = (await cdp.send('Memory.getDOMCounters')) as { nodes: number };
  return { heapMB: (heap.usedSize - code) / (1024 * 1024), nodes: counters.nodes };
}
