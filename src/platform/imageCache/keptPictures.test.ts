/*
 * Runs FileCacheManager over in-memory folders, both as a store without limits and as the source a
 * second manager asks first. Every test gets fresh folders and a clock moved by hand, which the
 * managers read through a closure, so changing `now` ages entries without waiting. A restart is
 * played by building another manager over the same folder, since the two share nothing but its
 * files and saved index.
 */
import { CacheIndex } from './cacheIndex';
import { FileCacheManager } from './fileCacheManager';
import { MemoryFiles } from './imageCacheTestKit';

const DAY = 24 * 60 * 60 * 1000;
const url = (n: number) => `https://img.example/p/${n}.jpg`;

let files: MemoryFiles;
let keptFiles: MemoryFiles;
let now: number;
const makeKept = () =>
  new FileCacheManager(keptFiles, { now: () => now, index: new CacheIndex(Infinity, Infinity) });

beforeEach(() => {
  files = new MemoryFiles();
  keptFiles = new MemoryFiles('mem://savedPictures');
  now = Date.UTC(2030, 0, 1);
});

describe('kept pictures', () => {
  test('stay past the cache limits: more than 30, weeks old, and with the clock set back', async () => {
    const kept = makeKept();
    // 31 is one more than the default limit of 30 files.
    for (let n = 1; n <= 31; n++) await kept.keep(url(n));
    now += 30 * DAY;
    for (let n = 1; n <= 31; n++) await expect(kept.find(url(n))).resolves.not.toBeNull();
    // From day 30 back to day -30: the clock now stands before the fetch time, so the entry's age
    // is negative.
    now -= 60 * DAY;
    await expect(kept.find(url(1))).resolves.not.toBeNull();
    await kept.keep(url(1));
    expect(keptFiles.downloads).toHaveLength(31);
  });

  test('a new start finds what an earlier one kept', async () => {
    const first = makeKept();
    await first.keep(url(1));
    // `keep` does not wait for the index write. A manager starting without that index would delete
    // the picture as an orphan.
    await first.flush();
    now += 10 * DAY;
    await expect(makeKept().find(url(1))).resolves.toBe(await first.find(url(1)));
  });

  test('a picture that cannot be had rejects, and nothing of it is kept', async () => {
    const kept = makeKept();
    keptFiles.failing.add(url(1));
    await expect(kept.keep(url(1))).rejects.toThrow('HTTP 500');
    await expect(kept.find(url(1))).resolves.toBeNull();
    // The failing download leaves a partial file, so an empty folder proves the manager removed
    // it.
    expect(keptFiles.files.size).toBe(0);
  });

  test('drop deletes the copies it names; retainOnly those it does not', async () => {
    const kept = makeKept();
    for (let n = 1; n <= 4; n++) await kept.keep(url(n));
    await kept.drop([url(1)]);
    await kept.retainOnly(new Set([url(2), url(3)]));
    const found = await Promise.all([1, 2, 3, 4].map((n) => kept.find(url(n))));
    expect(found.map((uri) => uri !== null)).toEqual([false, true, true, false]);
    expect(keptFiles.files.size).toBe(2);
  });

  test('the image cache hands out a kept copy first, without a download of its own', async () => {
    const kept = makeKept();
    const cache = new FileCacheManager(files, { now: () => now, kept });
    await kept.keep(url(1));
    const uri = await kept.find(url(1));
    expect(uri).toMatch(/^mem:\/\/savedPictures\//);
    await expect(cache.getSingleFile(url(1))).resolves.toBe(uri);
    // `peek` can answer here because `kept` has loaded its index; before that it returns null.
    expect(cache.peek(url(1))).toBe(uri);
    expect(files.downloads).toEqual([]);
    // Not kept: the cache's own copy, as before.
    await expect(cache.getSingleFile(url(2))).resolves.toMatch(/^mem:\/\/customCache\//);
  });
});
