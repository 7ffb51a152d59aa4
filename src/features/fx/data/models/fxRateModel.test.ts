import { FXRateModel } from './fxRateModel';

const base = { symbol: 'USD', date: '2024-03-01T10:00:00.000Z', buy_rate: 148.1, sell_rate: 152.3 };

describe('FXRateModel.fromJson', () => {
  test('an integer rate is read as a number like any other', () => {
    const rate = FXRateModel.fromJson({ ...base, buy_rate: 1500, sell_rate: 152 });
    expect([rate.buyRate, rate.sellRate]).toEqual([1500, 152]);
  });

  test('missing and null keys give absent fields', () => {
    const rate = FXRateModel.fromJson({ symbol: null, sell_rate: null });
    expect([rate.symbol, rate.date, rate.buyRate, rate.sellRate]).toEqual([null, null, null, null]);
  });

  test.each([
    { name: 'a numeric symbol', change: { symbol: 840 } },
    { name: 'a numeric date', change: { date: 1709287200000 } },
    { name: 'a date that is no date', change: { date: 'yesterday' } },
    { name: 'a 29 February out of a leap year', change: { date: '2023-02-29T10:00:00.000Z' } },
    { name: 'a 30 February', change: { date: '2024-02-30T10:00:00.000Z' } },
    { name: 'the hour 24', change: { date: '2024-03-01T24:00:00.000Z' } },
    { name: 'the minute 60', change: { date: '2024-03-01T10:60:00.000Z' } },
    { name: 'a rate as text', change: { buy_rate: '148.1' } },
    { name: 'a rate as a flag', change: { sell_rate: true } },
  ])('$name fails the rate', ({ change }) => {
    expect(() => FXRateModel.fromJson({ ...base, ...change })).toThrow();
  });
});

test.each([
  { name: 'a leap day', date: '2024-02-29T23:59:59.999Z' },
  { name: 'a year before 100', date: '0050-06-01T12:00:00.000Z' },
  { name: 'a century that is no leap year', date: '2100-03-01T00:00:00.000Z' },
  { name: 'a year before 1970', date: '1969-12-31T23:59:59.000Z' },
])('reads $name at its moment', ({ date }) => {
  expect(FXRateModel.fromJson({ ...base, date }).date?.toISOString()).toBe(date);
});

describe('FXRateModel.toJson', () => {
  test.each([
    { name: 'UTC text', date: '2024-03-01T10:00:00Z', written: '2024-03-01T10:00:00.000Z' },
    {
      name: 'an offset, moved to UTC',
      date: '2024-03-01T10:00:00+02:00',
      written: '2024-03-01T08:00:00.000Z',
    },
    { name: 'local text', date: '2024-03-01T10:00:00.250', written: '2024-03-01T10:00:00.250' },
    { name: 'a bare date, local midnight', date: '2024-03-01', written: '2024-03-01T00:00:00.000' },
  ])('writes $name with "Z" only when the service gave a zone', ({ date, written }) => {
    expect(FXRateModel.fromJson({ ...base, date }).toJson().date).toBe(written);
  });

  test('writes its keys in their order and reads back equal', () => {
    const json = FXRateModel.fromJson(base).toJson();
    expect(Object.keys(json)).toEqual(['symbol', 'date', 'buy_rate', 'sell_rate']);
    expect(FXRateModel.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(
      FXRateModel.fromJson(base),
    );
  });
});

describe('FXRate.equals', () => {
  test.each([
    { name: 'the same rate', other: {}, equal: true },
    {
      name: 'the same moment in another zone',
      other: { date: '2024-03-01T05:00:00-05:00' },
      equal: true,
    },
    { name: 'another selling rate', other: { sell_rate: 152.31 }, equal: false },
    { name: 'another buying rate', other: { buy_rate: null }, equal: false },
    { name: 'another date', other: { date: '2024-03-02T10:00:00.000Z' }, equal: false },
    { name: 'another currency', other: { symbol: 'CAD' }, equal: false },
  ])('$name: $equal', ({ other, equal }) => {
    const a = FXRateModel.fromJson(base);
    expect(a.equals(FXRateModel.fromJson({ ...base, ...other }))).toBe(equal);
  });
});
