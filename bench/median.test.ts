import { median } from './median';

describe('median', () => {
  test.each([
    { name: 'odd count, unsorted', values: [9, 1, 5], expected: 5 },
    { name: 'even count takes the mean of the middle two', values: [4, 1, 3, 2], expected: 2.5 },
    { name: 'numbers sort by value, not as text', values: [100, 20, 3], expected: 20 },
    { name: 'one value', values: [7], expected: 7 },
  ])('$name', ({ values, expected }) => {
    expect(median(values)).toBe(expected);
  });

  test('leaves its input in order', () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });

  test('refuses an empty list', () => {
    expect(() => median([])).toThrow('median of no values');
  });
});
