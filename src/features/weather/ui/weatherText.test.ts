import { fahrenheitToCelcius, stationName, stringToDate, temperatureLine } from './weatherText';

test.each([
  { name: 'Kingston', id: 'MKJP', station: 'Kingston' },
  { name: 'the other station', id: 'MKJS', station: 'Montego Bay' },
  { name: 'any other code', id: 'TNCC', station: 'Montego Bay' },
  { name: 'codes are exact', id: 'mkjp', station: 'Montego Bay' },
  { name: 'no code', id: null, station: 'Montego Bay' },
])('station name: $name', ({ id, station }) => {
  expect(stationName(id)).toBe(station);
});

test.each([
  { f: '86', c: '30°' },
  { f: '32', c: '0°' },
  { f: '33', c: '1°' },
  { f: '31', c: '-1°' },
  { f: '-40', c: '-40°' },
  { f: '212', c: '100°' },
  { f: ' 90 ', c: '32°' },
  { f: '86.5', c: null },
  { f: 'hot', c: null },
  { f: '', c: null },
  { f: null, c: null },
])('$f °F is $c', ({ f, c }) => {
  expect(fahrenheitToCelcius(f)).toBe(c);
});

test.each([
  { name: 'a whole number', t: '86', line: '30° / 86(F)' },
  { name: 'not a whole number', t: 'n/a', line: 'n/a(F)' },
  { name: 'none', t: null, line: '' },
])('temperature line: $name', ({ t, line }) => {
  expect(temperatureLine(t)).toBe(line);
});

test.each([
  { name: 'a Sunday afternoon', text: '2026-05-03T14:05:00', shown: 'Sunday, May 3 2:05\u00A0PM' },
  {
    name: 'just after midnight',
    text: '2026-01-01T00:30:00',
    shown: 'Thursday, January 1 12:30\u00A0AM',
  },
  { name: 'noon', text: '2026-12-25T12:00:00', shown: 'Friday, December 25 12:00\u00A0PM' },
  { name: 'without seconds', text: '2026-05-04T09:07', shown: 'Monday, May 4 9:07\u00A0AM' },
  { name: 'a date alone', text: '2026-05-04', shown: 'Monday, May 4 12:00\u00A0AM' },
  { name: 'in UTC', text: '2026-05-03T14:05:00Z', shown: 'Sunday, May 3 2:05\u00A0PM' },
  {
    name: 'with an offset, in UTC',
    text: '2026-05-03T22:05:00-05:00',
    shown: 'Monday, May 4 3:05\u00A0AM',
  },
  { name: 'a day that does not exist', text: '2026-02-30T10:00:00', shown: null },
  { name: 'not a date', text: 'yesterday', shown: null },
  { name: 'none', text: null, shown: null },
])('observation time: $name (a no-break space before AM/PM)', ({ text, shown }) => {
  expect(stringToDate(text)).toBe(shown);
});
