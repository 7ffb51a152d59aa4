// Kept pictures in the browser, over a stand-in Cache Storage and network.
import { CacheStoragePictures, KEPT_PICTURES_CACHE } from './index.web';

const url = (n: number) => `https://img.example/p/${n}.png`;

/** One named cache of Cache Storage, keyed by address. */
class MemoryCache {
  /**
   * A Map keeps insertion order, which the ordered key checks below rely on.
   */
  readonly entries = new Map<string, { status: number }>();
  async match(key: string) {
    return this.entries.get(key);
  }
  async put(key: string, response: { status: number }) {
    this.entries.set(key, response);
  }
  /**
   * `drop` passes an address and `retainOnly` passes a request from `keys`, so both forms must
   * reach the same entry.
   */
  async delete(key: string | { url: string }) {
    return this.entries.delete(typeof key === 'string' ? key : key.url);
  }
  async keys() {
    return [...this.entries.keys()].map((u) => ({ url: u }));
  }
}

let cache: MemoryCache;
let opened: string[];
let replies: Map<string, number>;
const fetched: string[] = [];
/**
 * Taken when the module loads, before `beforeEach` first replaces `fetch`, so that `afterEach` can
 * put the real one back.
 */
const realFetch = globalThis.fetch;

beforeEach(() => {
  cache = new MemoryCache();
  opened = [];
  replies = new Map();
  fetched.length = 0;
  // The code under test looks up `caches` and `fetch` at each call, so replacing the globals here
  // takes effect without importing it again.
  Object.assign(globalThis, {
    caches: {
      open: async (name: string) => {
        opened.push(name);
        return cache;
      },
    },
    fetch: jest.fn(async (address: string) => {
      fetched.push(address);
      const status = replies.get(address) ?? 200;
      // Like the real `fetch`, this resolves for an HTTP error too and only `ok` tells: 404 gives
      // false, 200 gives true.
      return { ok: status >= 200 && status < 300, status };
    }),
  });
});

afterEach(() => {
  delete (globalThis as { caches?: unknown }).caches;
  globalThis.fetch = realFetch;
});

test('a kept picture goes into the cache the service worker answers from, fetched once', async () => {
  const pictures = new CacheStoragePictures();
  await pictures.keep(url(1));
  await pictures.keep(url(1));
  expect(opened.every((name) => name === KEPT_PICTURES_CACHE)).toBe(true);
  expect([...cache.entries.keys()]).toEqual([url(1)]);
  // The second `keep` finds the entry with `match` and returns before fetching.
  expect(fetched).toEqual([url(1)]);
});

test.each([
  { name: 'a reply that is no picture (404)', status: 404 },
  { name: 'a server error', status: 500 },
])('$name rejects and nothing is kept in its place', async ({ status }) => {
  replies.set(url(1), status);
  await expect(new CacheStoragePictures().keep(url(1))).rejects.toThrow(`HTTP ${status}`);
  expect(cache.entries.size).toBe(0);
});

test('an address that is not a web one is refused without a request', async () => {
  await expect(new CacheStoragePictures().keep('file:///etc/hosts')).rejects.toThrow('refused');
  // The address is checked before the cache is opened or anything is requested.
  expect(fetched).toEqual([]);
});

test('drop deletes the named pictures; retainOnly every other', async () => {
  const pictures = new CacheStoragePictures();
  for (let n = 1; n <= 4; n++) await pictures.keep(url(n));
  await pictures.drop([url(1)]);
  // After the drop 2, 3 and 4 remain, so only 4 is missing from the set and goes.
  await pictures.retainOnly(new Set([url(2), url(3)]));
  expect([...cache.entries.keys()]).toEqual([url(2), url(3)]);
});

test('without Cache Storage keeping rejects', async () => {
  // Removes the property itself, because the code tests `typeof caches`. The deletion in
  // `afterEach` then finds nothing, which is harmless.
  delete (globalThis as { caches?: unknown }).caches;
  await expect(new CacheStoragePictures().keep(url(1))).rejects.toThrow('no Cache Storage');
});
