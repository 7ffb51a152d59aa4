import { cumulativeLayoutShift } from './layoutShift';

describe('cumulativeLayoutShift', () => {
  test.each([
    { name: 'no shifts', shifts: [], cls: 0 },
    {
      name: 'shifts under a second apart add up',
      shifts: [
        { startTime: 100, value: 0.02 },
        { startTime: 900, value: 0.03 },
        { startTime: 1800, value: 0.01 },
      ],
      cls: 0.06,
    },
    {
      name: 'a gap over a second opens a new window; the larger window counts',
      shifts: [
        { startTime: 100, value: 0.02 },
        { startTime: 1200, value: 0.05 },
        { startTime: 1300, value: 0.01 },
      ],
      cls: 0.06,
    },
    {
      name: 'a window ends five seconds after it opened, however steady the shifts',
      shifts: Array.from({ length: 12 }, (_, i) => ({ startTime: i * 900, value: 0.01 })),
      // 0, 900, ..., 4500 fall in the first window; 5400 opens the next.
      cls: 0.06,
    },
    {
      name: 'entries out of order are taken in time order',
      shifts: [
        { startTime: 3000, value: 0.04 },
        { startTime: 100, value: 0.01 },
        { startTime: 2500, value: 0.04 },
      ],
      cls: 0.08,
    },
  ])('$name', ({ shifts, cls }) => {
    expect(cumulativeLayoutShift(shifts)).toBeCloseTo(cls, 10);
  });
});
