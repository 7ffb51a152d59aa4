import { CacheException } from '../core/exceptions';
import { FakeSecureStore } from '../platform/secureStorage/fake';
import { DatedListCache, isOldAt, listDocument, MAX_AGE_MS } from './datedListCache';
import { formatLocalIsoDateTime, parseIsoDateTime } from './isoDateTime';
import { settleDocument } from '../testing/fakes';

const KEY = 'Things';
const NOW = new Date(2026, 4, 4, 12, 0, 0).getTime();
const HOUR = 3600_000;

class Thing {
  constructor(
    readonly name: string,
    readonly pubDate: Date | null,
  ) {}
  static fromJson(json: Record<string, unknown>): Thing {
    if (typeof json.name !== 'string') throw new TypeError('name');
    return new Thing(
      json.name,
      json.pubDate == null ? null : parseIsoDateTime(String(json.pubDate)),
    );
  }
  toJson() {
    return { name: this.name, pubDate: this.pubDate && formatLocalIsoDateTime(this.pubDate) };
  }
}

class ThingCache {
  constructor(readonly cache: readonly Thing[]) {}
  static fromJson(json: Record<string, unknown>): ThingCache {
    if (!Array.isArray(json.cache)) throw new TypeError('cache');
    return new ThingCache(json.cache.map((t) => Thing.fromJson(t as Record<string, unknown>)));
  }
  toJson() {
    return { cache: this.cache.map((t) => t.toJson()) };
  }
}

const aged = (name: string, hoursAgo: number | null) =>
  new Thing(name, hoursAgo === null ? null : new Date(NOW - hoursAgo * HOUR));

function setup() {
  const store = new FakeSecureStore();
  const cache = new DatedListCache(listDocument(store.handle(), KEY, ThingCache), () => NOW);
  const put = (things: Thing[]) =>
    store.map.set(KEY, JSON.stringify(new ThingCache(things).toJson()));
  const stored = () => {
    const text = store.map.get(KEY);
    return text === undefined
      ? undefined
      : ThingCache.fromJson(JSON.parse(text)).cache.map((t) => t.name);
  };
  return { store, cache, put, stored };
}

/** Lets the writes and the purges started without waiting land. */
const settle = () => settleDocument(KEY);

describe('age test on the fetch time', () => {
  test.each([
    { name: 'never stamped', pubDate: null, old: true },
    { name: 'just fetched', pubDate: new Date(NOW), old: false },
    { name: 'exactly 48 hours ago', pubDate: new Date(NOW - MAX_AGE_MS), old: false },
    { name: 'a millisecond more', pubDate: new Date(NOW - MAX_AGE_MS - 1), old: true },
    { name: 'more than 48 hours ahead', pubDate: new Date(NOW + MAX_AGE_MS + 1), old: true },
    { name: 'an invalid date', pubDate: new Date(Number.NaN), old: true },
  ])('$name', ({ pubDate, old }) => {
    expect(isOldAt(pubDate, NOW)).toBe(old);
  });
});

describe('reading', () => {
  test.each([
    { name: 'nothing stored', text: undefined },
    { name: 'not JSON', text: '{"cache": [' },
    { name: 'no list', text: '{"cache": null}' },
    { name: 'an entry of the wrong type', text: '{"cache": [{"name": 3}]}' },
    { name: 'an empty list', text: '{"cache": []}' },
  ])('$name: CacheException', async ({ text }) => {
    const { store, cache } = setup();
    if (text !== undefined) store.map.set(KEY, text);
    await expect(cache.read()).rejects.toBeInstanceOf(CacheException);
  });

  test('a stored list comes back in stored order, old entries too', async () => {
    const { cache, put } = setup();
    put([aged('b', 100), aged('a', 1)]);
    expect((await cache.read()).map((t) => t.name)).toEqual(['b', 'a']);
  });
});

describe('keeping and purging', () => {
  test('a kept list replaces the previous one, and the purge that follows keeps fresh entries', async () => {
    const { cache, put, stored } = setup();
    put([aged('old', 1)]);
    await cache.keep([aged('x', 0), aged('y', 0)]);
    await settle();
    expect(stored()).toEqual(['x', 'y']);
  });

  test('the purge drops old and unstamped entries, keeping the order of the rest', async () => {
    const { cache, put, stored } = setup();
    put([aged('a', 1), aged('gone', 49), aged('b', 48), aged('none', null), aged('c', 0)]);
    await cache.purgeOld();
    expect(stored()).toEqual(['a', 'b', 'c']);
  });

  test.each([
    { name: 'nothing stored', text: undefined },
    { name: 'an unusable document', text: 'garbage' },
    { name: 'an empty list', text: '{"cache":[]}' },
  ])('the purge writes nothing over $name', async ({ text }) => {
    const { store, cache } = setup();
    if (text !== undefined) store.map.set(KEY, text);
    await cache.purgeOld();
    expect(store.map.get(KEY)).toBe(text);
  });

  test('a failed write keeps the previous document and does not fail the caller', async () => {
    const { store, cache, put, stored } = setup();
    put([aged('kept', 1)]);
    store.failWrites = true;
    await expect(cache.keep([aged('new', 0)])).resolves.toBeUndefined();
    await settle();
    expect(stored()).toEqual(['kept']);
  });

  test('a purge under way and a new list kept meanwhile: the new list survives whole', async () => {
    const { cache, put, stored } = setup();
    put([aged('stale', 1), aged('older', 60)]);
    const purge = cache.purgeOld();
    const keep = cache.keep([aged('fresh', 0)]);
    await Promise.all([purge, keep]);
    await settle();
    expect(stored()).toEqual(['fresh']);
  });
});
