import { performance } from 'node:perf_hooks';

/**
 * One line of the benchmark report: our figure beside the floor it is measured against.
 * The fields keep their historical `Ms` names; `unit` says what they hold when it is not ms.
 */
export interface BenchRow {
  /** Stable: scripts find the row by it. */
  name: string;
  oursMs: number;
  floorName: string;
  floorMs: number;
  /** The ratio ours/floor we aim to stay under (or at least reach, with `higherIsBetter`). */
  target: number;
  /** What the two figures are in; ms when left out. */
  unit?: string;
  /** A bound on our own figure besides the ratio, where there is one. */
  limit?: number;
  /** Scores: ours must reach the target ratio and the limit rather than stay under them. */
  higherIsBetter?: boolean;
}

/** A row with its verdict, as the report and its JSON form give it. */
export interface BenchResult {
  name: string;
  ours: number;
  unit: string;
  floorName: string;
  floor: number;
  ratio: number;
  target: number;
  limit: number | null;
  higherIsBetter: boolean;
  ok: boolean;
}

export function judge(row: BenchRow): BenchResult {
  const ratio = row.oursMs / row.floorMs;
  const higher = row.higherIsBetter === true;
  const within = (value: number, bound: number) => (higher ? value >= bound : value <= bound);
  const ok =
    within(ratio, row.target) && (row.limit === undefined || within(row.oursMs, row.limit));
  return {
    name: row.name,
    ours: row.oursMs,
    unit: row.unit ?? 'ms',
    floorName: row.floorName,
    floor: row.floorMs,
    ratio,
    target: row.target,
    limit: row.limit ?? null,
    higherIsBetter: higher,
    ok,
  };
}

function figure(value: number, unit: string): string {
  return unit === '' ? value.toFixed(2) : `${value.toFixed(2)} ${unit}`;
}

export function formatResult(r: BenchResult): string {
  const sign = r.higherIsBetter ? '≥' : '≤';
  const limit = r.limit === null ? '' : `, limit ${sign} ${figure(r.limit, r.unit)}`;
  return (
    `${r.name}: ${figure(r.ours, r.unit)} beside ${r.floorName} ${figure(r.floor, r.unit)} = ` +
    `${r.ratio.toFixed(2)}x (target ${sign} ${r.target}x${limit}) ${r.ok ? 'ok' : r.higherIsBetter ? 'BELOW TARGET' : 'OVER TARGET'}`
  );
}

/** Median time of `fn` in ms, after warm-up, over at least `minRuns` runs and `minTimeMs`. */
export function measure(fn: () => unknown, minRuns = 15, minTimeMs = 500): number {
  for (let i = 0; i < 3; i++) fn();
  const times: number[] = [];
  const start = performance.now();
  while (times.length < minRuns || performance.now() - start < minTimeMs) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export async function measureAsync(
  fn: () => Promise<unknown>,
  minRuns = 15,
  minTimeMs = 500,
): Promise<number> {
  for (let i = 0; i < 3; i++) await fn();
  const times: number[] = [];
  const start = performance.now();
  while (times.length < minRuns || performance.now() - start < minTimeMs) {
    const t0 = performance.now();
    await fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/**
 * Medians of `ours` and `floor` in ms, run in alternating blocks so that a machine whose load
 * changes slows both alike; blocks rather than single runs, so that neither pays for the
 * other's garbage.
 */
export async function measureInTurns(
  ours: () => Promise<unknown>,
  floor: () => unknown,
  minRuns = 40,
  minTimeMs = 2000,
  block = 10,
): Promise<{ oursMs: number; floorMs: number }> {
  for (let i = 0; i < 3; i++) {
    await ours();
    floor();
  }
  const [a, b]: [number[], number[]] = [[], []];
  const start = performance.now();
  while (a.length < minRuns || performance.now() - start < minTimeMs) {
    for (let i = 0; i < block; i++) {
      const t0 = performance.now();
      await ours();
      a.push(performance.now() - t0);
    }
    for (let i = 0; i < block; i++) {
      const t0 = performance.now();
      floor();
      b.push(performance.now() - t0);
    }
  }
  const median = (xs: number[]) => xs.sort((x, y) => x - y)[Math.floor(xs.length / 2)];
  return { oursMs: median(a), floorMs: median(b) };
}

/** Lets the page under measure run on for `ms` of wall time. */
export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
