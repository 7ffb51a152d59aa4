import { judge, type BenchRow } from './measure';

const row = (fields: Partial<BenchRow>): BenchRow => ({
  name: 'row',
  oursMs: 100,
  floorName: 'floor',
  floorMs: 50,
  target: 2,
  ...fields,
});

describe('judge', () => {
  test.each([
    { name: 'ratio at the target', fields: {}, ok: true },
    { name: 'ratio over the target', fields: { oursMs: 101 }, ok: false },
    { name: 'ratio fine, limit exceeded', fields: { limit: 90 }, ok: false },
    { name: 'ratio and limit both met', fields: { limit: 100 }, ok: true },
    {
      name: 'a score must reach its ratio',
      fields: { higherIsBetter: true, oursMs: 0.8, floorMs: 1, target: 0.85 },
      ok: false,
    },
    {
      name: 'a score reaching ratio and limit',
      fields: { higherIsBetter: true, oursMs: 0.9, floorMs: 1, target: 0.85, limit: 0.85 },
      ok: true,
    },
  ])('$name', ({ fields, ok }) => {
    expect(judge(row(fields)).ok).toBe(ok);
  });
});
