import { performance } from 'node:perf_hooks';

/** One line of the benchmark report: our time beside the floor it is measured against. */
export interface BenchRow {
  name: string;
  oursMs: number;
  floorName: string;
  floorMs: number;
  /** The ratio ours/floor we aim to stay under. */
  target: number;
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
