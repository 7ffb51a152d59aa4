/*
 * Checks the path from a list of rates to the chart's model and on to its drawn geometry, with no
 * component rendered. Each case builds a history from selling rates alone. At 360 by 250 the
 * margins leave a plot from 52 to 340 across and 16 to 222 down.
 */
import { makeRate } from '../data/fxFixtures';
import { chartGeometry } from './chartGeometry';
import { fromListOfFXRates } from './chartData';

/**
 * The second argument steps by 24 per rate, giving 1, 25, 49, so no two points share a moment.
 */
const history = (sells: (number | null)[]) =>
  sells.map((s, day) => makeRate('USD', 1 + 24 * day, s));

describe('fromListOfFXRates', () => {
  test.each([
    {
      name: 'prices truncate; ticks at the lowest and highest',
      sells: [147.9, 148.6, 150.2],
      prices: [147, 148, 150],
      ticks: ['147', '150'],
    },
    {
      name: 'all equal after truncation: both ticks there',
      sells: [148.1, 148.9, 148.5],
      prices: [148, 148, 148],
      ticks: ['148', '148'],
    },
    {
      name: 'a rate without a selling rate is left out',
      sells: [150.2, null, 149.99],
      prices: [150, 149],
      ticks: ['149', '150'],
    },
  ])('$name', ({ sells, prices, ticks }) => {
    const model = fromListOfFXRates(history(sells));
    expect(model.seriesList.map((s) => s.id)).toEqual(['Price']);
    expect(model.seriesList[0].data.map((p) => p.price)).toEqual(prices);
    expect(chartGeometry(model, 360, 250).valueTicks.map((t) => t.label)).toEqual(ticks);
  });

  test('the lowest tick is drawn below the highest, both inside the plot', () => {
    const geometry = chartGeometry(fromListOfFXRates(history([147.9, 150.2])), 360, 250);
    // Offsets grow downwards, so the lowest price has the larger one: 222 against 16.
    const [low, high] = geometry.valueTicks.map((t) => t.at);
    expect(low).toBe(geometry.plot.bottom);
    expect(high).toBe(geometry.plot.top);
  });

  test('one price only still draws a line across the plot, level in the middle', () => {
    // Both prices truncate to 148, so the scale is widened to 147–149 and the line lies at (16 +
    // 222) / 2 = 119.
    const geometry = chartGeometry(fromListOfFXRates(history([148.2, 148.7])), 360, 250);
    const [low] = geometry.valueTicks.map((t) => t.at);
    expect(low).toBeCloseTo((geometry.plot.top + geometry.plot.bottom) / 2);
    // Exactly one move and one line: two points, one segment.
    expect(geometry.path).toMatch(/^M[\d.]+,[\d.]+L[\d.]+,[\d.]+$/);
  });

  test('no points: nothing drawn', () => {
    const geometry = chartGeometry(fromListOfFXRates(history([null])), 360, 250);
    expect([geometry.path, geometry.valueTicks, geometry.timeTicks]).toEqual(['', [], []]);
  });
});
