// One fling of the headline list, by the mouse wheel or by a finger, measured from a trace:
// the frames of the scroll, the main thread's script time and its longest task meanwhile.
import type { CDPSession } from '@playwright/test';

import { firstCardMs, scriptClock, type Visit } from './coldStart';
import { sleep } from './measure';
import { scrollFrames, type TraceEvent } from './scrollFrames';

export type FlingSource = 'wheel' | 'touch';

/** After the first card, the start's tail (the prefetch, the later pages' code) runs out. */
const SETTLE_MS = 4_000;
/** A long, fast fling of the mouse wheel, as the browser makes one. */
const WHEEL_PX = 12_000;
const WHEEL_PX_PER_S = 4_000;
/** A finger's flicks up the list: each a quick stroke, let go moving, then a short pause. */
const FLICKS = 8;
const FLICK_MOVES = 8;
const FLICK_MOVE_MS = 12;
const FLICK_SHARE = 0.6;
const FLICK_PAUSE_MS = 350;
/** The list is at rest once its offset has not changed for this long. */
const REST_MS = 300;
const REST_CAP_MS = 15_000;

const LIST = '[data-testid="article-list"]';

export interface Fling {
  frames: number;
  /** Chromium's count of the frames that cost smoothness. */
  dropped: number;
  /** The compositor's count: frames not shown, or shown without the page's part. */
  compositorDropped: number;
  scriptMs: number;
  wallMs: number;
  /** The longest task of the page's main thread meanwhile; 0 when none was long. */
  longestTaskMs: number;
  /** How far the list went. */
  scrolledPx: number;
}

/**
 * Keeps the page's long tasks from now on, and when the list last scrolled (a string: the
 * page runs it as it stands). Only tasks begun while it still moved are the fling's: once it
 * is at rest the start's later work may run, as it should.
 */
const WATCH_LONG_TASKS = `(() => {
  const seen = (window.__benchLongTasks = []);
  window.__benchLastScroll = performance.now();
  addEventListener('scroll', () => (window.__benchLastScroll = performance.now()), {
    capture: true,
    passive: true,
  });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask' });
})()`;
const LONGEST_TASK = `Math.max(0, ...(window.__benchLongTasks ?? [])
  .filter(([start]) => start < window.__benchLastScroll)
  .map(([, duration]) => duration))`;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function wheel(cdp: CDPSession, box: Box): Promise<void> {
  await cdp.send('Input.synthesizeScrollGesture', {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
    yDistance: -WHEEL_PX,
    speed: WHEEL_PX_PER_S,
    gestureSourceType: 'mouse',
  });
}

/**
 * Real touch events, as a phone's browser gets them (the browser's synthetic touch gesture
 * does not reach an emulated touch screen). Each event is stamped with the time the finger
 * meant it, so the speed it lets go at, and so the fling, is the same however busy the page.
 */
async function flicks(cdp: CDPSession, box: Box): Promise<void> {
  const x = box.x + box.width / 2;
  const from = box.y + box.height * 0.8;
  const stroke = box.height * FLICK_SHARE;
  for (let flick = 0; flick < FLICKS; flick++) {
    let at = Date.now() / 1000;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x, y }],
        timestamp: at,
      });
    await touch('touchStart', from);
    for (let move = 1; move <= FLICK_MOVES; move++) {
      await sleep(FLICK_MOVE_MS);
      at += FLICK_MOVE_MS / 1000;
      await touch('touchMove', from - (stroke * move) / FLICK_MOVES);
    }
    await touch('touchEnd');
    await sleep(FLICK_PAUSE_MS);
  }
}

const scrollTop = (visit: Visit) =>
  visit.page.evaluate((list) => document.querySelector(list)?.scrollTop ?? 0, LIST);

async function atRest(visit: Visit): Promise<number> {
  const until = Date.now() + REST_CAP_MS;
  let last = await scrollTop(visit);
  while (Date.now() < until) {
    await sleep(REST_MS);
    const now = await scrollTop(visit);
    if (now === last) return now;
    last = now;
  }
  return last;
}

/** Opens the feed's first card, lets the start settle, and flings the list once. */
export async function fling(visit: Visit, source: FlingSource): Promise<Fling> {
  await firstCardMs(visit);
  await sleep(SETTLE_MS);
  const box = await visit.page.locator(LIST).boundingBox();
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
  const start = await scrollTop(visit);
  const before = await scriptClock(visit);
  await (source === 'wheel' ? wheel(cdp, box) : flicks(cdp, box));
  const end = await atRest(visit);
  const after = await scriptClock(visit);
  const longestTaskMs = await visit.page.evaluate<number>(LONGEST_TASK);
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', onData);
  const frames = scrollFrames(events);
  if (frames.frames === 0) throw new Error(`the trace holds no frames of the ${source} fling`);
  return {
    ...frames,
    scriptMs: after.scriptMs - before.scriptMs,
    wallMs: after.wallMs - before.wallMs,
    longestTaskMs,
    scrolledPx: end - start,
  };
}
