/*
 * Checks the push registration record and the date texts it is stored with. Dates are formatted as
 * local time, read back through the more general ISO parser, and carried through the record's JSON
 * form. Expected dates are built from local or UTC parts to match each text, so no case assumes a
 * particular time zone.
 */
import { FCMConfig, formatTokenDate } from './fcmConfig';
import { parseIsoDateTime } from './isoDateTime';

describe('tokenDate text', () => {
  // Months count from 0 in the Date constructor, so 4 is May and 11 is December.
  test.each([
    {
      name: 'milliseconds',
      date: new Date(2024, 4, 7, 9, 5, 3, 42),
      text: '2024-05-07T09:05:03.042',
    },
    {
      name: 'no milliseconds',
      date: new Date(2023, 11, 31, 23, 59, 59, 0),
      text: '2023-12-31T23:59:59.000',
    },
    { name: 'an early year', date: new Date(2024, 0, 1), text: '2024-01-01T00:00:00.000' },
  ])('is local time with $name and no zone', ({ date, text }) => {
    expect(formatTokenDate(date)).toBe(text);
    expect(parseIsoDateTime(text)).toEqual(date);
  });
});

describe('parseIsoDateTime', () => {
  // An offset is subtracted to get UTC: 09:05:03 at +02:30 is 150 minutes earlier, 06:35:03, while
  // 23:00 at -01:00 moves forward an hour to midnight of 8 May.
  test.each([
    {
      name: 'local time',
      text: '2024-05-07T09:05:03.042',
      date: new Date(2024, 4, 7, 9, 5, 3, 42),
    },
    {
      name: 'microseconds (dropped)',
      text: '2024-05-07T09:05:03.042123',
      date: new Date(2024, 4, 7, 9, 5, 3, 42),
    },
    { name: 'a space and no seconds', text: '2024-05-07 09:05', date: new Date(2024, 4, 7, 9, 5) },
    { name: 'a date alone (local midnight)', text: '2024-05-07', date: new Date(2024, 4, 7) },
    { name: 'the basic form', text: '20240507T090503', date: new Date(2024, 4, 7, 9, 5, 3) },
    { name: 'UTC', text: '2024-05-07T09:05:03Z', date: new Date(Date.UTC(2024, 4, 7, 9, 5, 3)) },
    {
      name: 'an offset',
      text: '2024-05-07T09:05:03+02:30',
      date: new Date(Date.UTC(2024, 4, 7, 6, 35, 3)),
    },
    {
      name: 'a negative offset',
      text: '2024-05-07T23:00:00-0100',
      date: new Date(Date.UTC(2024, 4, 8, 0, 0, 0)),
    },
  ])('reads $name', ({ text, date }) => {
    expect(parseIsoDateTime(text)).toEqual(date);
  });

  // Month 13 and hour 25 fit the pattern and fail the range check. 30 February passes both, but
  // Date rolls it over to 1 March, and the changed day of the month gives it away.
  test.each([
    { name: 'words', text: 'yesterday' },
    { name: 'the empty text', text: '' },
    { name: 'month 13', text: '2024-13-01T00:00:00' },
    { name: '30 February', text: '2024-02-30T00:00:00' },
    { name: 'hour 25', text: '2024-05-07T25:00:00' },
    { name: 'trailing text', text: '2024-05-07T09:05:03.042 later' },
  ])('refuses $name', ({ text }) => {
    expect(() => parseIsoDateTime(text)).toThrow(RangeError);
  });
});

describe('FCMConfig JSON', () => {
  test('round trip keeps the token and the date to the millisecond', () => {
    const config = new FCMConfig('token-1', new Date(2024, 4, 7, 9, 5, 3, 42));
    expect(config.toJson()).toEqual({
      firebaseId: 'token-1',
      tokenDate: '2024-05-07T09:05:03.042',
    });
    expect(FCMConfig.fromJson(config.toJson())).toEqual(config);
  });

  // A missing date reads as null, not as the current time that `FCMConfig.empty` fills in.
  test.each([
    {
      name: 'a null token',
      json: { firebaseId: null, tokenDate: null },
      firebaseId: '',
      tokenDate: null,
    },
    { name: 'no keys', json: {}, firebaseId: '', tokenDate: null },
    { name: 'no date', json: { firebaseId: 'abc' }, firebaseId: 'abc', tokenDate: null },
  ])('reads $name', ({ json, firebaseId, tokenDate }) => {
    expect(FCMConfig.fromJson(json)).toEqual(new FCMConfig(firebaseId, tokenDate));
  });

  // A number is not converted to text or to a date, and 'soon' fails in the date parser; one bad
  // key fails the whole record.
  test.each([
    { name: 'a number token', json: { firebaseId: 7, tokenDate: null } },
    { name: 'a number date', json: { firebaseId: 'abc', tokenDate: 1715072703042 } },
    { name: 'a date that is no date', json: { firebaseId: 'abc', tokenDate: 'soon' } },
  ])('refuses $name', ({ json }) => {
    expect(() => FCMConfig.fromJson(json)).toThrow();
  });

  test('the empty record has no token and the current time', () => {
    // `empty` reads the clock, so it is pinned here; `finally` gives the real timers back even
    // when the expectation fails.
    jest.useFakeTimers({ now: new Date(2024, 4, 7, 12, 0, 0) });
    try {
      expect(FCMConfig.empty).toEqual(new FCMConfig('', new Date(2024, 4, 7, 12, 0, 0)));
    } finally {
      jest.useRealTimers();
    }
  });
});
