import { scaleLinear } from 'd3-scale';
import { line } from 'd3-shape';

import type { ChartModel, MyRow } from './chartData';

export interface Tick {
  /** Offset along its axis, in the chart's units. */
  at: number;
  label: string;
}

/** Everything the chart draws, in its own units: the line, the value ticks, the time ticks. */
export interface ChartGeometry {
  width: number;
  height: number;
  /** The plot's box inside the axes' labels. */
  plot: { left: number; right: number; top: number; bottom: number };
  path: string;
  /** Exactly the lowest and the highest price, in that order. */
  valueTicks: readonly Tick[];
  timeTicks: readonly Tick[];
}

const MARGIN = { left: 52, right: 20, top: 16, bottom: 28 };
const TIME_TICKS = 4;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_MS = 86_400_000;

/** A date as the time axis names it: "Mar 5". */
const dayLabel = (d: Date) => `${MONTHS[d.getMonth()]} ${d.getDate()}`;

/** `count` days spread evenly from the first to the last, each named by its date. */
function timeTicks(first: number, last: number, at: (time: number) => number): Tick[] {
  if (last - first < DAY_MS) return [{ at: at(first), label: dayLabel(new Date(first)) }];
  return Array.from({ length: TIME_TICKS }, (_, i) => {
    const time = first + ((last - first) * i) / (TIME_TICKS - 1);
    return { at: at(time), label: dayLabel(new Date(time)) };
  });
}

export function chartGeometry(model: ChartModel, width: number, height: number): ChartGeometry {
  const plot = {
    left: MARGIN.left,
    right: Math.max(MARGIN.left + 1, width - MARGIN.right),
    top: MARGIN.top,
    bottom: Math.max(MARGIN.top + 1, height - MARGIN.bottom),
  };
  const points = model.seriesList[0]?.data ?? [];
  if (points.length === 0 || model.lowest === null || model.highest === null) {
    return { width, height, plot, path: '', valueTicks: [], timeTicks: [] };
  }
  const { lowest, highest } = model;
  let [first, last] = [Infinity, -Infinity];
  for (const p of points) {
    const t = p.timeStamp.getTime();
    if (t < first) first = t;
    if (t > last) last = t;
  }
  // A time axis: moments in ms, the first at the left.
  const x = scaleLinear().domain([first, last]).range([plot.left, plot.right]);
  // One price only: its line runs through the middle.
  const y = scaleLinear()
    .domain(lowest === highest ? [lowest - 1, highest + 1] : [lowest, highest])
    .range([plot.bottom, plot.top]);
  const path =
    line<MyRow>()
      .x((p) => x(p.timeStamp.getTime()))
      .y((p) => y(p.price))(points) ?? '';
  return {
    width,
    height,
    plot,
    path,
    valueTicks: [lowest, highest].map((v) => ({ at: y(v), label: String(v) })),
    timeTicks: timeTicks(first, last, x),
  };
}
