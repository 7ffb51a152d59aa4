// Flings over 1,000 headlines with the CPU slowed 4×, by the mouse wheel and by a finger: the
// frames the browser dropped while the list scrolled (by Chromium's count of the frames that
// cost smoothness, and by the compositor's own count), the longest main-thread task while it
// moved, and the main thread's script time meanwhile.
import { withVisit } from './coldStart';
import { fling, type Fling, type FlingSource } from './fling';
import type { BenchRow } from './measure';
import { resetContent, setHeadlineCount, webSites } from './webSites';

const RUNS = 5;
const SLOW_CPU = 4;
const HEADLINES = 1000;
const DROPPED_BUDGET = 0.01;
const SCRIPT_BUDGET = 0.3;
/** The browser's own bound for a long task: one that keeps the page from answering. */
const LONG_TASK_MS = 50;

const SOURCES: readonly FlingSource[] = ['wheel', 'touch'];

/** The run with the median value of `share`. */
function medianBy(runs: Fling[], share: (f: Fling) => number): Fling {
  return [...runs].sort((a, b) => share(a) - share(b))[Math.floor(runs.length / 2)];
}

/** The run with the highest value of `share`: every run must stay within the budget. */
function worstBy(runs: Fling[], share: (f: Fling) => number): Fling {
  return [...runs].sort((a, b) => share(b) - share(a))[0];
}

function rows(source: FlingSource, runs: Fling[]): BenchRow[] {
  const name = `web ${source} fling over 1,000 headlines at 4x CPU`;
  const dropped = medianBy(runs, (f) => f.dropped / f.frames);
  const compositor = worstBy(runs, (f) => f.compositorDropped / f.frames);
  const script = medianBy(runs, (f) => f.scriptMs / f.wallMs);
  const longest = worstBy(runs, (f) => f.longestTaskMs);
  return [
    {
      name: `${name}: frames dropped`,
      unit: 'frames',
      oursMs: dropped.dropped,
      floorName: 'frames of the fling',
      floorMs: dropped.frames,
      target: DROPPED_BUDGET,
    },
    {
      // The worst run's, by the count that sees cells coming late while the compositor scrolls.
      name: `${name}: frames dropped, compositor count`,
      unit: 'frames',
      oursMs: compositor.compositorDropped,
      floorName: 'frames of the fling',
      floorMs: compositor.frames,
      target: DROPPED_BUDGET,
    },
    {
      name: `${name}: main-thread script`,
      oursMs: script.scriptMs,
      floorName: 'wall time',
      floorMs: script.wallMs,
      target: SCRIPT_BUDGET,
    },
    {
      // The worst run's: no fling may hold a touch up.
      name: `${name}: longest main-thread task`,
      oursMs: longest.longestTaskMs,
      floorName: 'a long task',
      floorMs: LONG_TASK_MS,
      target: 1,
    },
  ];
}

export default async function bench(): Promise<BenchRow[]> {
  const { ours, browser } = await webSites();
  await setHeadlineCount(ours.server, HEADLINES);
  const runs = new Map<FlingSource, Fling[]>(SOURCES.map((s) => [s, []]));
  try {
    // The two gestures in turns, so that a machine whose load changes slows both alike.
    for (let i = 0; i < RUNS; i++) {
      for (const source of SOURCES) {
        const run = await withVisit(browser, ours.url, { cpuSlowdown: SLOW_CPU }, (visit) =>
          fling(visit, source),
        );
        runs.get(source)?.push(run);
      }
    }
  } finally {
    await resetContent(ours.server);
  }
  return SOURCES.flatMap((source) => rows(source, runs.get(source) ?? []));
}
