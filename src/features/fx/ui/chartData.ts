import type { FXRate } from '../domain/fxRate';

/** One point of the chart: a rate's date and its selling rate, the fraction dropped. */
export interface MyRow {
  timeStamp: Date;
  price: number;
}

export interface ChartSeries {
  id: 'Price';
  data: readonly MyRow[];
}

/** What the chart view is built from. */
export interface ChartModel {
  seriesList: readonly ChartSeries[];
  animate: false;
  /** Lowest and highest `price` of the points; null when there are none. */
  lowest: number | null;
  highest: number | null;
}

/**
 * The chart of a loaded history, points in list order. A rate without a date or a selling
 * rate has no place on the chart and is left out.
 */
export function fromListOfFXRates(rates: readonly FXRate[]): ChartModel {
  const data: MyRow[] = [];
  let lowest: number | null = null;
  let highest: number | null = null;
  for (const rate of rates) {
    if (rate.date === null || rate.sellRate === null) continue;
    const price = Math.trunc(rate.sellRate);
    data.push({ timeStamp: rate.date, price });
    if (lowest === null || price < lowest) lowest = price;
    if (highest === null || price > highest) highest = price;
  }
  return { seriesList: [{ id: 'Price', data }], animate: false, lowest, highest };
}

/** What assistive technology reads for the chart. */
export function chartLabel(symbol: string, days: number, model: ChartModel): string {
  const range =
    model.lowest === null || model.highest === null
      ? 'no prices'
      : `lowest ${model.lowest}, highest ${model.highest}`;
  return `${symbol} selling price over the last ${days} days: ${range}`;
}
