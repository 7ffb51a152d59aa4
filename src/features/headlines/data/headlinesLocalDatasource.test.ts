/*
 * Exercises the local headline cache against a fake secure store and a clock that the tests set by
 * hand. Sources write and read through the documents, while many cases put raw text straight into
 * the store's map to show how damaged content is treated. Several sources built over the same fake
 * share only what is stored, which lets a test tell persisted data from data held in memory. The
 * groups cover reading, filtering by section or id, writing and failed writes, repeated parsing,
 * and the time stamp that decides whether the data is old.
 */
import { CacheException } from '../../../core/exceptions';
import { fakeSecureStore } from '../../../platform/secureStorage/fake';
import type { SecureStorage } from '../../../platform/secureStorage/types';
import { Settings } from '../../../store/settings';
import type { SettingsManager } from '../../../store/settingsManager';
import {
  HEADLINES_CACHE_KEY,
  HeadlinesLocalDatasourceImpl,
  LAST_UPDATE_TIMESTAMP_KEY,
} from './headlinesLocalDatasource';
import { headlineDocuments } from './headlineDocuments';
import { HeadlineImage } from './models/headlineImage';
import { NewsCategory } from '../../../navigation/newsCategory';
import { NewsHeadline } from './models/newsHeadline';
import { settle } from '../../../testing/settle';
import { captureDebugLog } from '../../../testing/debugLines';

// 1 March 2024, 10:00 local time: the day before yesterday is 28 February (a leap year).
const NOW = new Date(2024, 2, 1, 10, 0, 0).getTime();
/**
 * Months count from zero, so 1 is February. This is the stamp the source assumes when none can be
 * read.
 */
const DEFAULT_STAMP = new Date(2024, 1, 28, 0, 0, 0);
/**
 * Two days and ten hours between that stamp and `NOW`: 2880 + 600 = 3480 minutes, used below to
 * hit the exact limit of the age check.
 */
const MINUTES_SINCE_DEFAULT = 2 * 24 * 60 + 10 * 60;

const h = (id: string, section: string | null) =>
  new NewsHeadline({ id, section, headline: `headline ${id}` });

/**
 * Everything but the update frequency, in minutes, stays at its empty setting.
 */
const settingsWith = (updateFrequency: number): SettingsManager => ({
  getSettings: async () => new Settings({ ...Settings.empty, updateFrequency }),
});

const logs = captureDebugLog();
let clock: number;

/**
 * Each call builds a fresh source with documents of its own. The clock is passed as a closure, so
 * assigning `clock` later also moves time for sources that already exist.
 */
function source(storage: SecureStorage = fakeSecureStore.handle(), frequency = 15) {
  return new HeadlinesLocalDatasourceImpl(
    headlineDocuments(storage),
    settingsWith(frequency),
    () => clock,
  );
}

/** Lets the time-stamp write that `cacheHeadlines` leaves running land. */

beforeEach(() => {
  // Undoes any shift a test made to the clock.
  clock = NOW;
});

describe('reading the cache', () => {
  test('nothing stored: empty list, and both lookups throw CacheException', async () => {
    const s = source();
    expect(await s.getAllHeadlines()).toEqual([]);
    // Counted before the two lookups below, so the one line belongs to the first read alone.
    expect(logs).toHaveLength(1);
    await expect(s.getHeadlines()).rejects.toBeInstanceOf(CacheException);
    await expect(s.searchHeadlinesById(['1'])).rejects.toBeInstanceOf(CacheException);
  });

  // Decoding throws for each of these texts, either in `JSON.parse` or in the shape checks. The
  // last row shows that one bad record costs the good headline "1" as well.
  test.each([
    { name: 'not JSON', text: '{"cache": [' },
    { name: 'a JSON list', text: '[]' },
    { name: 'no headline list', text: '{}' },
    { name: 'list of the wrong type', text: '{"cache": 5}' },
    { name: 'a number as id', text: '{"cache": [{"id": 5}]}' },
    {
      name: 'one bad image among good headlines',
      text: '{"cache": [{"id": "1"}, {"id": "2", "images": [{"imageUrl": 3}]}]}',
    },
  ])('$name: empty cache, one log line, and the next good write replaces it', async ({ text }) => {
    fakeSecureStore.map.set(HEADLINES_CACHE_KEY, text);
    const s = source();
    expect(await s.getAllHeadlines()).toEqual([]);
    expect(logs).toHaveLength(1);
    await expect(s.getHeadlines(new NewsCategory(0, 'News'))).rejects.toBeInstanceOf(
      CacheException,
    );

    // Writing must not depend on the old text being readable, or a damaged cache could never
    // recover.
    await s.cacheHeadlines([h('9', 'News')]);
    expect((await s.getHeadlines()).map((x) => x.id)).toEqual(['9']);
  });

  test('null entries are skipped, not handed out', async () => {
    fakeSecureStore.map.set(
      HEADLINES_CACHE_KEY,
      '{"cache": [null, {"id": "1", "section": "News"}]}',
    );
    expect((await source().getAllHeadlines()).map((x) => x.id)).toEqual(['1']);
  });

  test('a storage read that fails gives the empty cache', async () => {
    const s = source();
    await s.cacheHeadlines([h('1', 'News')]);
    // The list was written by this same source a moment ago, yet it is not answered from memory
    // once the store cannot be read.
    fakeSecureStore.failReads = true;
    expect(await s.getAllHeadlines()).toEqual([]);
  });
});

describe('getHeadlines(category)', () => {
  // The sections differ from "News" by a prefix, by case, by a trailing space or by being null, so
  // a loose comparison would let extra ids through.
  const cached = [
    h('1', 'News'),
    h('2', 'World News'),
    h('3', 'news'),
    h('4', 'News '),
    h('5', null),
    h('6', 'News'),
  ];

  test.each([
    { name: 'exact name only, in cache order', category: 'News', ids: ['1', '6'] },
    { name: 'a longer name holding it is its own section', category: 'World News', ids: ['2'] },
    { name: 'lower case is another section', category: 'news', ids: ['3'] },
  ])('$name', async ({ category, ids }) => {
    const s = source();
    await s.cacheHeadlines(cached);
    expect((await s.getHeadlines(new NewsCategory(0, category))).map((x) => x.id)).toEqual(ids);
  });

  test('no category gives all; an empty section throws', async () => {
    const s = source();
    await s.cacheHeadlines(cached);
    expect((await s.getHeadlines()).map((x) => x.id)).toEqual(['1', '2', '3', '4', '5', '6']);
    // A section without headlines rejects even though the cache itself is full; it does not
    // resolve to an empty list.
    await expect(s.getHeadlines(new NewsCategory(0, 'Sports'))).rejects.toBeInstanceOf(
      CacheException,
    );
  });

  test('headlines read back equal what was cached, and each caller gets records of its own', async () => {
    const s = source();
    const full = new NewsHeadline({
      id: '1',
      section: 'News',
      imageUrl: 'https://i/1.jpg',
      images: [new HeadlineImage({ imageUrl: 'https://i/1.jpg', isDefault: '1' })],
    });
    await s.cacheHeadlines([full]);
    const [first] = await s.getHeadlines(new NewsCategory(0, 'News'));
    expect(first).toEqual(full);
    // Changes both a field and, in place, the nested image array. If records or their arrays were
    // shared between callers, the next read would show the damage.
    first.headline = 'changed';
    first.images!.length = 0;
    expect((await s.getAllHeadlines())[0]).toEqual(full);
  });
});

describe('searchHeadlinesById', () => {
  test('cache order, duplicates kept, order of ids ignored', async () => {
    const s = source();
    await s.cacheHeadlines([h('1', 'A'), h('2', 'B'), h('3', 'C'), h('1', 'D')]);
    // The cache is walked, not the ids: "1" matches the first and last records and "3" the third,
    // giving A, C, D. The unknown "x" does no harm while others match.
    const found = await s.searchHeadlinesById(['3', '1', 'x']);
    expect(found.map((x) => x.section)).toEqual(['A', 'C', 'D']);
  });

  test('no match throws CacheException', async () => {
    const s = source();
    await s.cacheHeadlines([h('1', 'A')]);
    await expect(s.searchHeadlinesById(['2'])).rejects.toBeInstanceOf(CacheException);
    await expect(s.searchHeadlinesById([])).rejects.toBeInstanceOf(CacheException);
  });
});

describe('writing the cache', () => {
  test('an empty list: getHeadlines throws, and the time stamp is renewed', async () => {
    const s = source();
    await s.cacheHeadlines([]);
    // The stamp may still be on its way when `cacheHeadlines` resolves, so the store is inspected
    // only after settling.
    await settle();
    await expect(s.getHeadlines()).rejects.toBeInstanceOf(CacheException);
    expect(fakeSecureStore.map.get(LAST_UPDATE_TIMESTAMP_KEY)).toBe(String(NOW));
  });

  test('a failed write leaves the previous list in place', async () => {
    const s = source();
    await s.cacheHeadlines([h('1', 'News')]);
    fakeSecureStore.failWrites = true;
    await s.cacheHeadlines([h('2', 'News')]);
    expect(logs.length).toBeGreaterThan(0);
    // The same source must not have adopted the unsaved list in memory; the fresh source on the
    // next line confirms the stored text is unchanged too.
    expect((await s.getAllHeadlines()).map((x) => x.id)).toEqual(['1']);
    expect((await source().getAllHeadlines()).map((x) => x.id)).toEqual(['1']);
  });

  test('a list write that fails keeps the old list and its old stamp, so it still ages', async () => {
    clock = NOW - 60 * 60_000;
    await source().cacheHeadlines([h('1', 'News')]);
    clock = NOW;
    const store = fakeSecureStore.handle();
    // Rejects only the list write and passes other keys on. A stamp write would therefore succeed
    // if it were attempted, so an unchanged stamp proves it was not.
    const failingList: SecureStorage = {
      ...store,
      write: (key, value) =>
        key === HEADLINES_CACHE_KEY ? Promise.reject(new Error('full')) : store.write(key, value),
    };
    await source(failingList).cacheHeadlines([h('2', 'News')]);
    await settle();
    expect((await source().getAllHeadlines()).map((x) => x.id)).toEqual(['1']);
    expect(fakeSecureStore.map.get(LAST_UPDATE_TIMESTAMP_KEY)).toBe(String(NOW - 60 * 60_000));
    // The old stamp is 60 minutes back and the default frequency is 15, so the kept list counts as
    // old. A renewed stamp would have hidden that the refresh was lost.
    expect(await source().isDataOld()).toBe(true);
  });

  test('clearCache removes the list; a failing delete is only logged', async () => {
    const s = source();
    await s.cacheHeadlines([h('1', 'News')]);
    // The flag makes deletes fail as well as writes: `clearCache` still resolves, and the headline
    // is still there.
    fakeSecureStore.failWrites = true;
    await expect(s.clearCache()).resolves.toBeUndefined();
    expect(await s.getAllHeadlines()).toHaveLength(1);
    fakeSecureStore.failWrites = false;
    await s.clearCache();
    expect(await s.getAllHeadlines()).toEqual([]);
  });
});

describe('parsing once per change', () => {
  test('an unchanged text is parsed once; a write by another handle or a wipe is seen', async () => {
    const s = source();
    await source().cacheHeadlines([h('1', 'News')]);
    // Installed after the write and on a source that has not read yet, so the count covers that
    // source's own reads. The spy still calls the real parser.
    const parse = jest.spyOn(JSON, 'parse');
    try {
      await s.getAllHeadlines();
      await s.getHeadlines(new NewsCategory(0, 'News'));
      await s.searchHeadlinesById(['1']);
      expect(parse).toHaveBeenCalledTimes(1);

      // Written through a different source, so `s` can notice the change only by looking at the
      // store again, not by tracking its own writes.
      await source().cacheHeadlines([h('2', 'Sports')]);
      expect((await s.getAllHeadlines()).map((x) => x.id)).toEqual(['2']);

      await fakeSecureStore.handle().deleteAll();
      expect(await s.getAllHeadlines()).toEqual([]);
    } finally {
      // `JSON.parse` is global, so it is restored even when an expectation fails.
      parse.mockRestore();
    }
  });
});

describe('time stamp and staleness', () => {
  test('nothing stored: midnight of the day before yesterday', async () => {
    expect(await source().getLastUpdateTimestamp()).toEqual(DEFAULT_STAMP);
    expect(logs).toHaveLength(1);
  });

  // The fraction and the exponent form would pass `Number`, but the digits-only pattern refuses
  // them. The twenty-digit text passes the pattern and is stopped by the range check.
  test.each([
    { name: 'words', text: 'yesterday' },
    { name: 'a fraction', text: '1709283600000.5' },
    { name: 'exponent form', text: '1.7e12' },
    { name: 'empty text', text: '' },
    { name: 'beyond any date', text: '99999999999999999999' },
  ])('$name: the default, one log line', async ({ text }) => {
    fakeSecureStore.map.set(LAST_UPDATE_TIMESTAMP_KEY, text);
    expect(await source().getLastUpdateTimestamp()).toEqual(DEFAULT_STAMP);
    expect(logs).toHaveLength(1);
  });

  test('updateTimeStamp stores the 13 digits of now, read back as that time', async () => {
    const s = source();
    await s.updateTimeStamp();
    expect(fakeSecureStore.map.get(LAST_UPDATE_TIMESTAMP_KEY)).toMatch(/^\d{13}$/);
    expect((await s.getLastUpdateTimestamp()).getTime()).toBe(NOW);
  });

  test('a failed time-stamp write keeps the previous one', async () => {
    fakeSecureStore.map.set(LAST_UPDATE_TIMESTAMP_KEY, '1000');
    fakeSecureStore.failWrites = true;
    // The call resolves although the write fails; a rejection here would fail the test.
    await source().updateTimeStamp();
    expect(fakeSecureStore.map.get(LAST_UPDATE_TIMESTAMP_KEY)).toBe('1000');
  });

  // A negative argument gives a stamp ahead of the clock.
  const ago = (ms: number) => String(NOW - ms);
  // Age counts in whole minutes and must exceed the frequency: 60 min 59 s counts as 60, which is
  // not more than 60, while 61 is. Without a stamp the age is 3480 minutes, so a frequency of 3479
  // gives old and 3480 gives fresh. A stamp in the future is old whatever the frequency, so a
  // clock set back cannot keep the cache fresh.
  test.each([
    {
      name: '60 min 59 s with 60: fresh',
      stamp: ago(60 * 60_000 + 59_000),
      frequency: 60,
      old: false,
    },
    { name: '61 min with 60: old', stamp: ago(61 * 60_000), frequency: 60, old: true },
    { name: 'just written: fresh', stamp: ago(0), frequency: 15, old: false },
    { name: 'no stamp with 15: old', stamp: null, frequency: 15, old: true },
    {
      name: 'no stamp, one minute short',
      stamp: null,
      frequency: MINUTES_SINCE_DEFAULT - 1,
      old: true,
    },
    { name: 'no stamp, equal minutes', stamp: null, frequency: MINUTES_SINCE_DEFAULT, old: false },
    { name: 'bad stamp counts as none', stamp: 'x', frequency: 15, old: true },
    {
      name: 'a stamp a day ahead of the clock: old',
      stamp: ago(-24 * 60 * 60_000),
      frequency: 15,
      old: true,
    },
    { name: 'a stamp a second ahead: old', stamp: ago(-1000), frequency: 360, old: true },
  ])('isDataOld: $name', async ({ stamp, frequency, old }) => {
    // A usable, non-empty list is stored first, because without one the answer would be old
    // regardless of the stamp.
    fakeSecureStore.map.set(HEADLINES_CACHE_KEY, '{"cache": [{"id": "1", "section": "News"}]}');
    if (stamp !== null) fakeSecureStore.map.set(LAST_UPDATE_TIMESTAMP_KEY, stamp);
    expect(await source(fakeSecureStore.handle(), frequency).isDataOld()).toBe(old);
  });

  // A fresh stamp alone is not enough; there must be headlines to show. The last row decodes
  // without error, but dropping its null entry leaves an empty list, which counts the same as no
  // list.
  test.each([
    { name: 'nothing stored', text: null },
    { name: 'not JSON', text: '{' },
    { name: 'null', text: 'null' },
    { name: 'list of the wrong type', text: '{"cache": 5}' },
    { name: 'a number as id', text: '{"cache": [{"id": 5}]}' },
    { name: 'an empty list', text: '{"cache": []}' },
    { name: 'only null entries', text: '{"cache": [null]}' },
  ])('isDataOld: $name under a fresh stamp counts as old', async ({ text }) => {
    if (text !== null) fakeSecureStore.map.set(HEADLINES_CACHE_KEY, text);
    fakeSecureStore.map.set(LAST_UPDATE_TIMESTAMP_KEY, ago(0));
    expect(await source().isDataOld()).toBe(true);
  });
});
