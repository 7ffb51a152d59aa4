/*
 * Runs a memo with a limit of 2 and records each key that reaches the converter. Reading "a" again
 * does not renew its place, so it still leaves before "b".
 */
import { BoundedMemo } from './boundedMemo';

test('converts a key once, keeps at most its limit, and lets the first remembered go first', () => {
  const asked: string[] = [];
  const memo = new BoundedMemo(2, (key) => {
    asked.push(key);
    return key.toUpperCase();
  });
  expect(['a', 'b', 'a', 'c', 'b', 'a'].map((key) => memo.get(key))).toEqual([
    'A',
    'B',
    'A',
    'C',
    'B',
    'A',
  ]);
  // "c" pushed out "a"; asked again, "a" pushed out "b".
  expect(asked).toEqual(['a', 'b', 'c', 'a']);
  expect(memo.size).toBe(2);
});
