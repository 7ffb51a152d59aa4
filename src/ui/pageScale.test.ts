import { easeOut, pageScaleAt } from './pageScale';

describe('easeOut', () => {
  test.each([
    { t: 0, y: 0 },
    { t: 1, y: 1 },
    { t: -1, y: 0 },
    { t: 2, y: 1 },
  ])('ends: $t gives $y', ({ t, y }) => {
    expect(easeOut(t)).toBe(y);
  });

  test('rises fast and ends slowly: cubic-bezier(0, 0, 0.58, 1) at a few points', () => {
    // The curve's values there, worked out apart from this code.
    expect(easeOut(0.25)).toBeCloseTo(0.3781, 3);
    expect(easeOut(0.5)).toBeCloseTo(0.6846, 3);
    expect(easeOut(0.75)).toBeCloseTo(0.9065, 3);
    let previous = 0;
    for (let t = 0.01; t <= 1; t += 0.01) {
      expect(easeOut(t)).toBeGreaterThan(previous);
      previous = easeOut(t);
    }
  });
});

test.each([
  { name: 'the middle page', d: 0, s: 1 },
  { name: 'a neighbour', d: 1, s: easeOut(0.7) },
  { name: 'a neighbour on the other side', d: -1, s: easeOut(0.7) },
  { name: 'half way', d: 0.5, s: easeOut(0.85) },
  { name: 'far off', d: 4, s: 0 },
])('scale of $name', ({ d, s }) => {
  expect(pageScaleAt(d)).toBeCloseTo(s, 6);
});
