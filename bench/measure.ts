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
