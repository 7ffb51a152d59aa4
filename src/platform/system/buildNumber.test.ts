/*
 * Checks the order in which buildNumberFrom picks its source: a usable config value first, then
 * the fallback, otherwise an error. A number comes back as a string, so 43 gives '43'.
 */
import { buildNumberFrom } from './buildNumber';

test.each([
  { name: 'the config build number', extra: { buildNumber: '42' }, fallback: '7', want: '42' },
  { name: 'a numeric config build number', extra: { buildNumber: 43 }, fallback: null, want: '43' },
  { name: 'the fallback without a config', extra: undefined, fallback: '7', want: '7' },
  {
    name: 'the fallback for an empty value',
    extra: { buildNumber: ' ' },
    fallback: '7',
    want: '7',
  },
  {
    name: 'the fallback for a value of another type',
    extra: { buildNumber: true },
    fallback: '7',
    want: '7',
  },
])('$name', ({ extra, fallback, want }) => {
  expect(buildNumberFrom(extra, fallback)).toBe(want);
});

test.each([
  { name: 'nothing at all', extra: undefined, fallback: undefined },
  { name: 'an empty fallback', extra: {}, fallback: '' },
])('$name fails rather than answering an empty build number', ({ extra, fallback }) => {
  // An empty string counts as missing in the fallback too, so both rows run out of sources and
  // throw.
  expect(() => buildNumberFrom(extra, fallback)).toThrow();
});
