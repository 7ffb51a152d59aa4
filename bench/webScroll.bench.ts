// A wheel fling over 1,000 headlines with the CPU slowed 4×: the frames the browser dropped
// while the list scrolled, and the main thread's script time meanwhile.
import { firstCardMs, scriptClock, withVisit, type Visit } from './coldStart';
import { sleep, type BenchRow } from './measure';
import { scrollFrames, type TraceEvent } from './scrollFrames';
import { resetContent, setHeadlineCount, webSites } from './webSites';

const RUNS = 5;
const SLOW_CPU = 4;
const HEADLINES = 1000;
/** A long, fast fling of the mouse wheel, as the browser makes one. */
const FLING_PX = 12_000;
const FLING_PX_PER_S = 4_000;
/** After the first card, the start's tail (the prefetch, the later pages' code) runs out. */
const SETTLE_MS = 4_000;
const DROPPED_BUDGET = 0.02;
const SCRIPT_BUDGET = 0.3;
/** The browser's own bound for a long task: one that keeps the page from answering. */
const LONG_TASK_MS = 50;

interface Fling {
  frames: number;
  dropped: number;
  scriptMs: number;
  wallMs: number;
  /** The longest task of the page's main thread meanwhile; 0 when none was long. */
  longestTaskMs: number;
}

/** Keeps the page's long tasks from now on (a string: the page runs it as it stands). */
const WATCH_LONG_TASKS = `(() => {
  const seen = (window.__benchLongTasks = []);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.push(entry.duration);
  }).observe({ type: 'longtask' });
})()`;
const LONGEST_TASK = 'Math.max(0, ...(window.__benchLongTasks ?? []))';

async function fling(visit: Visit): Promise<Fling> {
  await firstCardMs(visit);
  await sleep(SETTLE_MS);
  const box = await visit.page.getByTestId('article-list').boundingBox();
  if (box === null) throw new Error('no headline list to scroll');
  const { cdp } = visit;
  const events: TraceEvent[] = [];
  const onData = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', onData);
  const complete = new Promise<void>((resolve) =>
    cdp.once('Tracing.tracingComplete', () => resolve()),
  );
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['benchmark'] },
    transferMode: 'ReportEvents',
  });
  await visit.page.evaluate(WATCH_LONG_TASKS);
  const before = await scriptClock(visit);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
    yDistance: -FLING_PX,
    speed: FLING_PX_PER_S,
    gestureSourceType: 'mouse',
  });
  const after = await scriptClock(visit);
  const longestTaskMs = await visit.page.evaluate<number>(LONGEST_TASK);
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', onData);
  const { frames, dropped } = scrollFrames(events);
  if (frames === 0) throw new Error('the trace holds no frames of the fling');
  return {
    frames,
    dropped,
    scriptMs: after.scriptMs - before.scriptMs,
    wallMs: after.wallMs - before.wallMs,
    longestTaskMs,
  };
}

/** The run with the median value of `share`. */
function medianBy(runs: Fling[], share: (f: Fling) => number): Fling {
  return [...runs].sort((a, b) => share(a) - share(b))[Math.floor(runs.length / 2)];
}

export default async function bench(): Promise<BenchRow[]> {
  const { ours, browser } = await webSites();
  await setHeadlineCount(ours.server, HEADLINES);
  const runs: Fling[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      runs.push(await withVisit(browser, ours.url, { cpuSlowdown: SLOW_CPU }, fling));
    }
  } finally {
    await resetContent(ours.server);
  }
  const dropped = medianBy(runs, (f) => f.dropped / f.frames);
  const script = medianBy(runs, (f) => f.scriptMs / f.wallMs);
  const longest = medianBy(runs, (f) => f.longestTaskMs);
  return [
    {
      name: 'web wheel fling over 1,000 headlines at 4x CPU: frames dropped',
      unit: 'frames',
      oursMs: dropped.dropped,
      floorName: 'frames of the fling',
      floorMs: dropped.frames,
      target: DROPPED_BUDGET,
    },
    {
      name: 'web wheel fling over 1,000 headlines at 4x CPU: main-thread script',
      oursMs: script.scriptMs,
      floorName: 'wall time',
      floorMs: script.wallMs,
      target: SCRIPT_BUDGET,
    },
    {
      name: 'web wheel fling over 1,000 headlines at 4x CPU: longest main-thread task',
      oursMs: longest.longestTaskMs,
      floorName: 'a long task',
      floorMs: LONG_TASK_MS,
      target: 1,
    },
  ];
}
