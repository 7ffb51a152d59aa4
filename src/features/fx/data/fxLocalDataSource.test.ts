/*
 * Exercises the local FX cache through the real document and codec, with only the secure storage
 * faked and the clock fixed. Tests seed the stored JSON text directly or through saves, call the
 * data source, then compare either its answer or the text left in the store. Every test builds its
 * own store, so no cached rates carry over. Ages are given in hours before the fixed moment, which
 * makes the day boundaries exact.
 */
import { CacheException } from '../../../core/exceptions';
import { FakeSecureStore } from '../../../platform/secureStorage/fake';
import { StoreKeys } from '../../../store/storeKeys';
import { captureDebugLog } from '../../../testing/debugLines';
import { makeHistory, makeRate, ratesJson } from './fxFixtures';
import type { FXRateModel } from './models/fxRateModel';
import { FXLocalDataSourceImpl } from './fxLocalDataSource';
import { fxRatesDocument } from './fxRatesDocument';

const NOW = Date.parse('2024-06-01T12:00:00Z');

function setup() {
  // The same store object backs the data source and both helpers, so `put` and `stored` bypass the
  // code under test and see the raw text; `stored` gives null while nothing has been written.
  const store = new FakeSecureStore();
  const local = new FXLocalDataSourceImpl(fxRatesDocument(store.handle()), () => NOW);
  const stored = () => JSON.parse(store.map.get(StoreKeys.fxRates) ?? 'null') as unknown;
  const put = (rates: FXRateModel[]) =>
    store.map.set(StoreKeys.fxRates, JSON.stringify(ratesJson(rates)));
  return { store, local, stored, put };
}

/**
 * The buying rate follows the selling rate at 3 less, so `rate('USD', 6, 151)` differs from
 * `rate('USD', 6)` in both: 148/151 against 147/150.
 */
const rate = (symbol: string, hoursAgo: number, sell = 150) =>
  makeRate(symbol, hoursAgo, sell, NOW);

describe('saveRates', () => {
  test('merges without duplicates, newest first; a rate differing in its selling rate is kept', async () => {
    const { local, stored, put } = setup();
    put([rate('USD', 6), rate('USD', 30)]);
    // One rate repeats a stored one and one repeats within the batch itself, so of four incoming
    // rates only the 2-hour one and the 151 one are added.
    const fresh = [rate('USD', 2), rate('USD', 6), rate('USD', 6, 151), rate('USD', 2)];
    expect(await local.saveRates(fresh)).toBe(true);
    expect(stored()).toEqual(
      ratesJson([rate('USD', 2), rate('USD', 6), rate('USD', 6, 151), rate('USD', 30)]),
    );
  });

  test('rows stored out of order are put in order; equal moments keep stored rows first', async () => {
    const { local, stored, put } = setup();
    // The stored ages run 30, 6, 50, so appending alone cannot give the expected order. CAD and
    // GBP share a moment, and CAD comes first because it was already stored.
    put([rate('USD', 30), rate('CAD', 6), rate('USD', 50)]);
    await local.saveRates([rate('EUR', 40), rate('GBP', 6)]);
    expect(stored()).toEqual(
      ratesJson([
        rate('CAD', 6),
        rate('GBP', 6),
        rate('USD', 30),
        rate('EUR', 40),
        rate('USD', 50),
      ]),
    );
  });

  test('rates all stored already: nothing is written', async () => {
    const { store, local, put } = setup();
    put([rate('USD', 1), rate('CAD', 1)]);
    // With writes failing, true can only come back if no write was attempted; a save that has
    // something to add returns false in this state.
    store.failWrites = true;
    expect(await local.saveRates([rate('CAD', 1)])).toBe(true);
  });

  test('overlapping saves keep every rate', async () => {
    const { local, stored } = setup();
    const batches = ['USD', 'CAD', 'GBP', 'EUR', 'CHF'].map((s) => makeHistory(s, 30, NOW));
    // The saves start without waiting for each other. Were each to merge into the cache as it
    // stood at the start, later writes would drop earlier ones; 5 currencies of 30 rates must give
    // 150 rows.
    const results = await Promise.all(batches.map((b) => local.saveRates(b)));
    expect(results).toEqual(batches.map(() => true));
    expect(stored()).toHaveLength(150);
  });

  test('an unreadable document counts as empty and is replaced', async () => {
    const { store, local, stored } = setup();
    // Valid JSON of the wrong shape: the text parses, but it is no array of rates.
    store.map.set(StoreKeys.fxRates, '{"not": "a list"}');
    expect(await local.getCachedRates()).toEqual([]);
    await expect(local.getTodayRates()).rejects.toBeInstanceOf(CacheException);
    expect(await local.saveRates([rate('USD', 1)])).toBe(true);
    expect(stored()).toEqual(ratesJson([rate('USD', 1)]));
  });

  test.each([
    { name: 'a row of the wrong type', bad: { symbol: 'USD', date: 5 } },
    { name: 'a row that is no object', bad: 'USD' },
    { name: 'a null row', bad: null },
  ])(
    '$name is skipped: the other stored rates are read and kept by the next save',
    async ({ bad }) => {
      const { store, local, stored } = setup();
      const kept = makeHistory('USD', 49, NOW);
      const rows: unknown[] = ratesJson(kept);
      // The bad row sits in the middle, at index 20 of 50, so good rows on both sides of it must
      // survive.
      rows.splice(20, 0, bad);
      store.map.set(StoreKeys.fxRates, JSON.stringify(rows));
      expect(await local.getCachedRates()).toEqual(kept);
      expect(await local.saveRates([rate('CAD', 1)])).toBe(true);
      // The new CAD rate is one hour old, just like the newest USD rate; the tie puts it after the
      // stored row, at index 1. The bad row is gone from the text as well.
      expect(stored()).toEqual(ratesJson([...kept.slice(0, 1), rate('CAD', 1), ...kept.slice(1)]));
    },
  );

  test.each([
    { name: 'storage read', fail: 'failReads' as const },
    { name: 'storage write', fail: 'failWrites' as const },
  ])('a failed $name yields false and leaves the stored rates', async ({ fail }) => {
    const { store, local, put } = setup();
    put([rate('USD', 1)]);
    // Comparing the raw text shows that the failed save left the stored document exactly as it
    // was.
    const before = store.map.get(StoreKeys.fxRates);
    store[fail] = true;
    expect(await local.saveRates([rate('CAD', 1)])).toBe(false);
    expect(store.map.get(StoreKeys.fxRates)).toBe(before);
  });
});

// Counts log lines per read: an absent document is an ordinary state and stays silent, while a
// document or storage that fails to read leaves one line.
describe('the debug log at its default level', () => {
  const log = captureDebugLog('default');

  test.each([
    { name: 'nothing stored yet (a first visit)', lines: 0, arrange: () => {} },
    {
      name: 'an unreadable document',
      lines: 1,
      // The closing bracket is absent, so parsing the whole text fails; this is not the case of a
      // single bad row being skipped.
      arrange: (store: FakeSecureStore) => store.map.set(StoreKeys.fxRates, '[{"symbol": 7}'),
    },
    {
      name: 'a failing storage',
      lines: 1,
      arrange: (store: FakeSecureStore) => {
        store.failReads = true;
      },
    },
  ])('$name: $lines line(s) when the rates are read', async ({ lines, arrange }) => {
    const { store, local } = setup();
    arrange(store);
    expect(await local.getCachedRates()).toEqual([]);
    expect(log).toHaveLength(lines);
  });
});

describe('getTodayRates', () => {
  // Age is truncated toward zero, so the window reaches a day both ways: 23 hours gives 0, 24
  // gives 1, one hour ahead gives 0, and 25 hours ahead gives -1, which is not today.
  test.each([
    { name: 'an hour old', hoursAgo: 1, today: true },
    { name: '23 hours old', hoursAgo: 23, today: true },
    { name: 'a whole day old', hoursAgo: 24, today: false },
    { name: 'stamped an hour ahead', hoursAgo: -1, today: true },
    { name: 'stamped a day ahead', hoursAgo: -25, today: false },
  ])('a rate $name counts as today: $today', async ({ hoursAgo, today }) => {
    const { local, put } = setup();
    put([rate('USD', hoursAgo)]);
    if (today) expect(await local.getTodayRates()).toEqual([rate('USD', hoursAgo)]);
    else await expect(local.getTodayRates()).rejects.toBeInstanceOf(CacheException);
  });

  test('keeps cache order and drops older rates', async () => {
    const { local, put } = setup();
    put([rate('USD', 1), rate('CAD', 2), rate('USD', 25), rate('GBP', 3)]);
    expect((await local.getTodayRates()).map((r) => r.symbol)).toEqual(['USD', 'CAD', 'GBP']);
  });
});

describe('getRates', () => {
  const history = (days: number) => makeHistory('USD', days, NOW);

  // History rates are 1, 25, 49... hours old, so their whole-day ages are 0, 1, 2 and so on.
  // Asking for 7 days admits ages 0 to 7: of 9 stored rates 8 match, and since 8 is not 7 the
  // cache refuses to answer.
  test.each([
    { name: 'exactly 7 matching', stored: history(7), days: 7, answers: true },
    { name: '8 matching within 7 days', stored: history(9), days: 7, answers: false },
    { name: 'fewer than asked', stored: history(5), days: 7, answers: false },
    {
      name: 'nothing for the currency',
      stored: makeHistory('CAD', 7, NOW),
      days: 7,
      answers: false,
    },
  ])('$name: answers from the cache: $answers', async ({ stored, days, answers }) => {
    const { local, put } = setup();
    // The GBP rows fall in the same window, so counting them would break the exact match.
    put([...stored, ...makeHistory('GBP', 7, NOW)]);
    if (answers) expect(await local.getRates('USD', days)).toEqual(stored.slice(0, days));
    else await expect(local.getRates('USD', days)).rejects.toBeInstanceOf(CacheException);
  });

  test('a rate exactly `days` whole days old is in the window, one more day is not', async () => {
    const { local, put } = setup();
    // 49 hours is 2 whole days and 73 hours is 3; with `days` 2, the first two rates match and
    // their count is also 2.
    put([rate('USD', 1), rate('USD', 49), rate('USD', 73)]);
    expect(await local.getRates('USD', 2)).toEqual([rate('USD', 1), rate('USD', 49)]);
  });
});
