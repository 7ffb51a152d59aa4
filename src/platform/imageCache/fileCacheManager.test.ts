import { CacheIndex } from './cacheIndex';
import { FileCacheManager } from './fileCacheManager';
import { MemoryFiles } from './imageCacheTestKit';
import { STALE_PERIOD_MS } from './types';

const DAY = 24 * 60 * 60 * 1000;
const url = (n: number) => `https://img.example/p/${n}.jpg`;

let files: MemoryFiles;
let now: number;
const make = () => new FileCacheManager(files, { now: () => now, downloadTimeoutMs: 1000 });

beforeEach(() => {
  files = new MemoryFiles();
  now = Date.UTC(2030, 0, 1);
});

describe('freshness', () => {
  test('the same address within 2 days is served from the cache', async () => {
    const cache = make();
    const first = await cache.getSingleFile(url(1));
    now += 2 * DAY - 1;
    const second = await cache.getSingleFile(url(1));
    expect(second).toBe(first);
    expect(files.downloads).toEqual([url(1)]);
    expect(files.contentOf(first)).toBe(url(1));
  });

  test('at 2 days the copy is stale: fetched again, the old file deleted', async () => {
    const cache = make();
    const first = await cache.getSingleFile(url(1));
    now += STALE_PERIOD_MS;
    const second = await cache.getSingleFile(url(1));
    expect(second).not.toBe(first);
    expect(files.downloads).toEqual([url(1), url(1)]);
    expect(files.contentOf(first)).toBeUndefined();
    expect(files.files.size).toBe(1);
  });

  test('a fetch time in the future (clock set back) counts as stale', async () => {
    const cache = make();
    await cache.getSingleFile(url(1));
    now -= DAY;
    await cache.getSingleFile(url(1));
    expect(files.downloads).toHaveLength(2);
  });

  test('peek knows only fresh copies, without downloading', async () => {
    const cache = make();
    expect(cache.peek(url(1))).toBeNull();
    const uri = await cache.getSingleFile(url(1));
    expect(cache.peek(url(1))).toBe(uri);
    now += STALE_PERIOD_MS;
    expect(cache.peek(url(1))).toBeNull();
    expect(files.downloads).toHaveLength(1);
  });

  test('a cached file that vanished from disk is downloaded again', async () => {
    const cache = make();
    const uri = await cache.getSingleFile(url(1));
    files.files.clear();
    expect(await cache.getSingleFile(url(1))).not.toBe(uri);
    expect(files.downloads).toHaveLength(2);
  });
});

describe('eviction', () => {
  test('the 31st file evicts the oldest, whose next request downloads again', async () => {
    const cache = make();
    for (let n = 1; n <= 31; n++) {
      await cache.getSingleFile(url(n));
      now += 1000;
    }
    expect(files.files.size).toBe(30);
    expect(cache.peek(url(1))).toBeNull();
    expect(cache.peek(url(2))).not.toBeNull();
    await cache.getSingleFile(url(1));
    expect(files.downloads.filter((u) => u === url(1))).toHaveLength(2);
    expect(cache.peek(url(2))).toBeNull(); // now the oldest
  });

  test('a refetched address counts as new, so it is not the next to go', async () => {
    const cache = make();
    for (let n = 1; n <= 30; n++) {
      await cache.getSingleFile(url(n));
      now += 1000;
    }
    now += STALE_PERIOD_MS;
    await cache.getSingleFile(url(1)); // stale, refetched
    await cache.getSingleFile(url(31));
    expect(cache.peek(url(1))).not.toBeNull();
    expect(cache.peek(url(2))).toBeNull();
  });
});

describe('failures', () => {
  test('a failing download rejects, leaves no file and the stored index as it was', async () => {
    const cache = make();
    await cache.getSingleFile(url(1));
    await cache.flush();
    const before = files.index;
    files.failing.add(url(2));
    await expect(cache.getSingleFile(url(2))).rejects.toThrow('HTTP 500');
    await cache.flush();
    expect(files.index).toBe(before);
    expect(files.files.size).toBe(1);
    expect(cache.peek(url(1))).not.toBeNull();
  });

  test('a stale copy is served when the new download fails, and stays indexed', async () => {
    const cache = make();
    const first = await cache.getSingleFile(url(1));
    now += STALE_PERIOD_MS + DAY;
    files.failing.add(url(1));
    expect(await cache.getSingleFile(url(1))).toBe(first);
    files.failing.clear();
    const fresh = await cache.getSingleFile(url(1));
    expect(fresh).not.toBe(first);
    expect(files.files.size).toBe(1);
  });

  test('a download that never finishes is abandoned after the time-out', async () => {
    jest.useFakeTimers();
    try {
      const cache = make();
      files.hanging.add(url(1));
      const result = cache.getSingleFile(url(1));
      const settled = expect(result).rejects.toThrow(/timed out|aborted/);
      await jest.advanceTimersByTimeAsync(1000);
      await settled;
      expect(files.files.size).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a failed index write does not fail the picture', async () => {
    files.failIndexWrites = true;
    const cache = make();
    const uri = await cache.getSingleFile(url(1));
    await cache.flush();
    expect(files.contentOf(uri)).toBe(url(1));
  });

  test.each([
    { name: 'file address', address: 'file:///etc/passwd' },
    { name: 'data address', address: 'data:image/png;base64,AAAA' },
    { name: 'blank address', address: '' },
    { name: 'script', address: 'javascript:alert(1)' },
  ])('refuses a $name without touching the disk', async ({ address }) => {
    await expect(make().getSingleFile(address)).rejects.toThrow('refused');
    expect(files.downloads).toEqual([]);
  });
});

describe('the stored index', () => {
  test('a new manager over the same folder serves what the last one fetched', async () => {
    const first = make();
    const uri = await first.getSingleFile(url(1));
    await first.flush();
    const second = make();
    expect(await second.getSingleFile(url(1))).toBe(uri);
    expect(files.downloads).toHaveLength(1);
  });

  test('an unreadable index starts empty and its orphaned files are deleted', async () => {
    files.index = '{"entries": [[1, 2, "x"]'; // cut short
    files.files.set('deadbeef_old.jpg', 'orphan');
    const cache = make();
    await cache.getSingleFile(url(1));
    expect(files.files.has('deadbeef_old.jpg')).toBe(false);
    expect(files.files.size).toBe(1);
  });

  test('entries naming files outside the folder are ignored', async () => {
    files.index = JSON.stringify({ entries: [[url(1), '../../secret', now]] });
    const cache = make();
    await cache.getSingleFile(url(1));
    expect(files.downloads).toEqual([url(1)]);
  });

  test('two requests for one address share one download', async () => {
    const cache = make();
    const [a, b] = await Promise.all([cache.getSingleFile(url(1)), cache.getSingleFile(url(1))]);
    expect(a).toBe(b);
    expect(files.downloads).toHaveLength(1);
  });

  test('invalidate forgets the copy and deletes its file', async () => {
    const cache = make();
    const uri = await cache.getSingleFile(url(1));
    cache.invalidate(url(1));
    expect(files.contentOf(uri)).toBeUndefined();
    expect(cache.peek(url(1))).toBeNull();
  });
});

test('an index loaded over the limit keeps the newest entries', () => {
  const index = new CacheIndex(2);
  const dropped = index.load(
    JSON.stringify({
      entries: [
        [url(3), 'c', 3],
        [url(1), 'a', 1],
        [url(2), 'b', 2],
      ],
    }),
  );
  expect(dropped).toEqual(['a']);
  expect(index.get(url(1))).toBeUndefined();
  expect(index.get(url(3))?.file).toBe('c');
});
