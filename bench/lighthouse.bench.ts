// Lighthouse's mobile figures of our gzip-served export: its scores beside the scores we hold
// it to, and its largest contentful paint beside the blank app's with one line of text (a
// blank app paints nothing contentful, so Lighthouse cannot measure it). The pinned 12.8.2
// and the current 13, in Lighthouse's model of a phone on a slow link, and 13 with that
// link and CPU applied to the browser as it loads.
import { lighthouse, type LighthouseRun, type LighthouseScores } from './lighthouse';
import { median } from './median';
import type { BenchRow } from './measure';
import { resetContent, textFloor, webSites } from './webSites';

/** Scores move from run to run; the median of a few holds still. */
const RUNS = 5;
const PERFORMANCE_BUDGET = 0.98;
const BEST_PRACTICES_BUDGET = 1;
/**
 * "Good" is 2.5 s: the model's figure is held to 2.2 s, the applied one to 3.5 s; and each to
 * about as many times the floor (0.6 s and 1.86 s when these bounds were set).
 */
const LCP_MODEL_MS = 2200;
const LCP_MODEL_RATIO = 3.7;
const LCP_APPLIED_MS = 3500;
const LCP_APPLIED_RATIO = 1.9;

const RUNS_OF: { name: string; run: LighthouseRun }[] = [
  { name: 'Lighthouse 12.8.2', run: { version: '12.8.2', throttling: 'simulate' } },
  { name: 'Lighthouse 13', run: { version: '13', throttling: 'simulate' } },
  { name: 'Lighthouse 13, applied throttling', run: { version: '13', throttling: 'devtools' } },
];

const FAILED: LighthouseScores = {
  performance: 0,
  bestPractices: 0,
  lcpMs: Number.NaN,
  shortfalls: [],
  metrics: {},
};

async function once(url: string, label: string, run: LighthouseRun): Promise<LighthouseScores> {
  try {
    const scores = await lighthouse(url, run);
    const measured = Object.entries(scores.metrics).map(([id, value]) => `${id} ${value}`);
    console.log(`${label}: ${scores.performance}; ${measured.join(', ')}`);
    return scores;
  } catch (error) {
    // A run that fails scores nothing, and says why.
    console.log(`${label} failed: ${error instanceof Error ? error.message : String(error)}`);
    return FAILED;
  }
}

/** The median of the runs that measured it. */
const medianOf = (values: number[]) => {
  const measured = values.filter((v) => Number.isFinite(v));
  return measured.length === 0 ? Number.NaN : median(measured);
};

export default async function bench(): Promise<BenchRow[]> {
  const { ours } = await webSites();
  const floor = await textFloor();
  await resetContent(ours.server);
  const runs = new Map(RUNS_OF.map(({ name }) => [name, { ours: [], floor: [] }])) as Map<
    string,
    { ours: LighthouseScores[]; floor: LighthouseScores[] }
  >;
  // Ours and the floor in turn, so a machine whose load changes weighs on both alike.
  for (let i = 1; i <= RUNS; i++) {
    for (const { name, run } of RUNS_OF) {
      runs.get(name)!.ours.push(await once(ours.url, `${name}, run ${i}`, run));
      runs.get(name)!.floor.push(await once(floor.url, `${name}, floor run ${i}`, run));
    }
  }
  // One line per audit of ours that cost points, with what each run measured.
  for (const [name, { ours: measured }] of runs) {
    const shortfalls = new Map<string, string[]>();
    for (const { title, value } of measured.flatMap((s) => s.shortfalls)) {
      shortfalls.set(title, [...(shortfalls.get(title) ?? []), value]);
    }
    for (const [title, values] of shortfalls) {
      console.log(`${name} shortfall: ${title}: ${values.join(', ')}`);
    }
  }

  const of = (name: string) => runs.get(name)!;
  const lcpRow = (rowName: string, name: string, limit: number, target: number): BenchRow => ({
    name: rowName,
    oursMs: medianOf(of(name).ours.map((s) => s.lcpMs)),
    floorName: `blank Expo app with a line of text (${name})`,
    floorMs: medianOf(of(name).floor.map((s) => s.lcpMs)),
    target,
    limit,
  });
  // The 12.8.2 rows keep the names they had before 13 came beside them.
  const scoreRows = (label: string, name: string): BenchRow[] => [
    {
      name: `web ${label} mobile performance`,
      unit: '',
      oursMs: medianOf(of(name).ours.map((s) => s.performance)),
      floorName: 'budget',
      floorMs: PERFORMANCE_BUDGET,
      target: 1,
      higherIsBetter: true,
    },
    {
      name: `web ${label} best practices`,
      unit: '',
      oursMs: medianOf(of(name).ours.map((s) => s.bestPractices)),
      floorName: 'budget',
      floorMs: BEST_PRACTICES_BUDGET,
      target: 1,
      higherIsBetter: true,
    },
    lcpRow(`web LCP, ${name} mobile model`, name, LCP_MODEL_MS, LCP_MODEL_RATIO),
  ];
  return [
    ...scoreRows('Lighthouse', 'Lighthouse 12.8.2'),
    ...scoreRows('Lighthouse 13', 'Lighthouse 13'),
    lcpRow(
      'web LCP, Lighthouse 13, applied throttling',
      'Lighthouse 13, applied throttling',
      LCP_APPLIED_MS,
      LCP_APPLIED_RATIO,
    ),
  ];
}
