// The 90-day history chart: everything it works out to draw (points, scales, ticks, the
// line) beside d3-shape alone building the same line through the same scales.
import { scaleLinear } from 'd3-scale';
import { line } from 'd3-shape';

import { makeHistory } from '../src/features/fx/data/fxFixtures';
import { fromListOfFXRates, type MyRow } from '../src/features/fx/ui/chartData';
import { chartGeometry } from '../src/features/fx/ui/chartGeometry';
import { measureInTurns, type BenchRow } from './measure';

const [WIDTH, HEIGHT] = [380, 250];
const BATCH = 200;

export default async function fxChartBench(): Promise<BenchRow[]> {
  const rates = makeHistory('USD', 90);
  const model = fromListOfFXRates(rates);
  const drawn = chartGeometry(model, WIDTH, HEIGHT);
  const rows = model.seriesList[0].data;
  const times = rows.map((r) => r.timeStamp.getTime());
  const x = scaleLinear()
    .domain([Math.min(...times), Math.max(...times)])
    .range([drawn.plot.left, drawn.plot.right]);
  const y = scaleLinear()
    .domain([model.lowest!, model.highest!])
    .range([drawn.plot.bottom, drawn.plot.top]);
  const path = line<MyRow>()
    .x((p) => x(p.timeStamp.getTime()))
    .y((p) => y(p.price));
  if (path(rows) !== drawn.path) throw new Error('the chart draws another line');

  // Each sample draws the chart many times: one draw is a few microseconds.
  const batch = (fn: () => unknown) => async () => {
    for (let i = 0; i < BATCH; i++) fn();
  };
  const timed = await measureInTurns(
    batch(() => chartGeometry(fromListOfFXRates(rates), WIDTH, HEIGHT)),
    batch(() => path(rows)),
  );
  const [oursMs, floorMs] = [timed.oursMs / BATCH, timed.floorMs / BATCH];
  return [
    {
      name: 'fx history chart (90 days)',
      oursMs,
      floorName: 'the same line with d3-shape alone',
      floorMs,
      target: 2,
    },
  ];
}
