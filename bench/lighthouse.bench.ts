// Lighthouse's mobile scores of our gzip-served export beside the scores we hold it to (a
// blank app paints nothing contentful, so Lighthouse cannot score it).
import { lighthouse, type LighthouseScores } from './lighthouse';
import { median } from './median';
import type { BenchRow } from './measure';
import { resetContent, webSites } from './webSites';

/** Scores move from run to run; the median of a few holds still. */
const RUNS = 5;
const PERFORMANCE_BUDGET = 0.85;
const BEST_PRACTICES_BUDGET = 1;

export default async function bench(): Promise<BenchRow[]> {
  const { ours } = await webSites();
  await resetContent(ours.server);
  const runs: LighthouseScores[] = [];
  for (let i = 0; i < RUNS; i++) {
    try {
      const scores = await lighthouse(ours.url);
      const measured = Object.entries(scores.metrics).map(([id, value]) => `${id} ${value}`);
      console.log(`Lighthouse run ${i + 1}: ${scores.performance}; ${measured.join(', ')}`);
      runs.push(scores);
    } catch (error) {
      // A run that fails scores nothing, and says why.
      console.log(
        `Lighthouse run failed: ${error instanceof Error ? error.message : String(error)}`,
      );
      runs.push({ performance: 0, bestPractices: 0, shortfalls: [], metrics: {} });
    }
  }
  // One line per audit that cost points, with what each run measured.
  const shortfalls = new Map<string, string[]>();
  for (const { title, value } of runs.flatMap((s) => s.shortfalls)) {
    shortfalls.set(title, [...(shortfalls.get(title) ?? []), value]);
  }
  for (const [title, values] of shortfalls) {
    console.log(`Lighthouse shortfall: ${title}: ${values.join(', ')}`);
  }
  return [
    {
      name: 'web Lighthouse mobile performance',
      unit: '',
      oursMs: median(runs.map((s) => s.performance)),
      floorName: 'budget',
      floorMs: PERFORMANCE_BUDGET,
      target: 1,
      higherIsBetter: true,
    },
    {
      name: 'web Lighthouse best practices',
      unit: '',
      oursMs: median(runs.map((s) => s.bestPractices)),
      floorName: 'budget',
      floorMs: BEST_PRACTICES_BUDGET,
      target: 1,
      higherIsBetter: true,
    },
  ];
}
