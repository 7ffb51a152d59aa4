import { getDateLabel } from './getDateLabel';

test.each([
  { name: 'an id that is a date', id: '20260504', label: '04-05-2026' },
  { name: 'letters after the date are ignored', id: '20261231abc', label: '31-12-2026' },
  { name: 'the feed’s numbered ids', id: '20260102-3', label: '02-01-2026' },
  { name: 'too short to hold a date', id: '2026050', label: '' },
  { name: 'no id', id: null, label: '' },
])('$name', ({ id, label }) => {
  expect(getDateLabel(id)).toBe(label);
});
