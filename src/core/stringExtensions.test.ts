import { FormatError, StringExtensions } from './stringExtensions';

describe('StringExtensions.clean', () => {
  test.each([
    { name: 'entity text with its semicolon', input: 'Art &amp; Leisure', out: 'Art & Leisure' },
    { name: '"&amp" without semicolon', input: 'A &ampB', out: 'A &B' },
    { name: 'an entity escaped twice keeps one level', input: 'a &amp;lt; b', out: 'a &lt; b' },
    { name: 'escaped apostrophe', input: "isn\\'t", out: "isn't" },
    { name: 'escaped newline and tab', input: 'line1\\nline2\\tend', out: 'line1\nline2\tend' },
    { name: 'escaped carriage return and backspace', input: 'a\\r\\nb\\fc', out: 'a\r\nbc' },
    { name: 'any other backslash goes', input: 'C:\\Users and \\\\', out: 'C:Users and ' },
    { name: 'backslashes go before entities are replaced', input: '&\\amp;', out: '&' },
    { name: 'plain text untouched', input: 'Tidewell "daily"', out: 'Tidewell "daily"' },
  ])('$name', ({ input, out }) => {
    expect(StringExtensions.clean(input)).toBe(out);
  });
});

describe('StringExtensions.getDateTime', () => {
  const local = (d: Date) => [
    d.getFullYear(),
    d.getMonth() + 1,
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  ];

  test.each([
    { name: 'space separator', input: '2020-10-05 14:30:00', parts: [2020, 10, 5, 14, 30, 0, 0] },
    { name: 'T separator', input: '2020-10-05T14:30', parts: [2020, 10, 5, 14, 30, 0, 0] },
    { name: 'date only', input: '2020-10-05', parts: [2020, 10, 5, 0, 0, 0, 0] },
    { name: 'basic form', input: '20201005T143015', parts: [2020, 10, 5, 14, 30, 15, 0] },
    { name: 'fraction', input: '2020-10-05 14:30:00.2509', parts: [2020, 10, 5, 14, 30, 0, 250] },
    { name: 'leap day', input: '2024-02-29 00:00:00', parts: [2024, 2, 29, 0, 0, 0, 0] },
    { name: 'year below 100', input: '0099-01-01', parts: [99, 1, 1, 0, 0, 0, 0] },
  ])('local time: $name', ({ input, parts }) => {
    expect(local(StringExtensions.getDateTime(input))).toEqual(parts);
  });

  test.each([
    { name: 'Z', input: '2020-10-05T14:30:00Z', utc: Date.UTC(2020, 9, 5, 14, 30) },
    {
      name: 'positive offset',
      input: '2020-10-05T14:30:00+02:00',
      utc: Date.UTC(2020, 9, 5, 12, 30),
    },
    {
      name: 'negative offset, basic',
      input: '2020-10-05T14:30:00-0530',
      utc: Date.UTC(2020, 9, 5, 20, 0),
    },
    { name: 'hour-only offset', input: '2020-10-05 23:30+01', utc: Date.UTC(2020, 9, 5, 22, 30) },
  ])('zoned: $name', ({ input, utc }) => {
    expect(StringExtensions.getDateTime(input).getTime()).toBe(utc);
  });

  test.each([
    { name: 'day/month/year', input: '5/10/2020' },
    { name: 'English text', input: 'October 5, 2020' },
    { name: 'empty', input: '' },
    { name: 'month 13', input: '2020-13-01' },
    { name: 'rolled-over day', input: '2021-02-29' },
    { name: 'April 31', input: '2020-04-31' },
    { name: 'hour 25', input: '2020-10-05 25:00:00' },
    { name: 'minute 60', input: '2020-10-05 14:60' },
    { name: 'bad zone', input: '2020-10-05T14:30:00+25:00' },
    { name: 'trailing junk', input: '2020-10-05 14:30:00 GMT' },
    { name: 'number-like', input: '1601900000000' },
    { name: 'surrounding space', input: ' 2020-10-05' },
  ])('fails with a format error: $name', ({ input }) => {
    expect(() => StringExtensions.getDateTime(input)).toThrow(FormatError);
  });
});
