import { isLeft, isRight, left, type Either } from '../../../core/either';
import { CacheFailure, type Failure } from '../../../core/failures';
import { NetworkInfoImpl } from '../../../core/networkInfo';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { fakeHttp, reply } from '../../../platform/http/fake';
import { fakeSecureStore } from '../../../platform/secureStorage/fake';
import type { HeadlinesLocalDatasource } from './headlinesLocalDatasource';
import type { HeadlinesRemoteDatasource } from './headlinesRemoteDatasource';
import {
  PUSH,
  cachedHeadline,
  headlineXml,
  makeHeadlinesRepository,
  serveHeadlines,
  stampCache,
} from './headlineFixtures';
import { HEADLINES_CACHE_KEY } from './headlinesLocalDatasource';
import { LATEST_HEADLINES_PATH, NEWS_HEADLINES_PATH } from './headlinesRemoteDatasource';
import { HeadlinesRepositoryImpl, SLOW_REFRESH_MS } from './headlinesRepository';
import { NewsCategory } from '../../../navigation/newsCategory';
import type { NewsHeadline } from './models/newsHeadline';
import { settle } from '../../../testing/settle';

const sports = new NewsCategory(3, 'Sports');

function ids(result: Either<Failure, NewsHeadline[]>): string[] {
  if (!isRight(result)) throw new Error(`expected headlines, got ${String(result.value)}`);
  return result.value.map((h) => h.id ?? '?');
}

describe('getHeadlines', () => {
  test('online and stale: fetches, answers the section, and caches the whole feed', async () => {
    const { repository, local } = makeHeadlinesRepository();
    serveHeadlines(
      [
        ['1', 'News'],
        ['2', 'Sports'],
      ],
      [['3', 'Sports']],
    );
    expect(ids(await repository.getHeadlines({ category: sports }))).toEqual(['2', '3']);
    await settle();
    expect((await local.getAllHeadlines()).map((h) => h.id)).toEqual(['1', '2', '3']);
    expect(await local.isDataOld()).toBe(false);
  });

  test('online and stale without a category: every fetched headline', async () => {
    const { repository } = makeHeadlinesRepository();
    serveHeadlines([['1', 'News']], [['2', 'Sports']]);
    expect(ids(await repository.getHeadlines())).toEqual(['1', '2']);
  });

  test('a fresh feed without the section is success with no headlines', async () => {
    const { repository } = makeHeadlinesRepository();
    serveHeadlines([['1', 'News']]);
    expect(ids(await repository.getHeadlines({ category: sports }))).toEqual([]);
  });

  test.each([
    { name: 'both documents fail', latest: null, news: null },
    { name: 'one document fails', latest: [['9', 'Sports']] as [string, string][], news: null },
    { name: 'both documents empty', latest: [], news: [] },
  ])('online, stale, $name: the cached section', async ({ latest, news }) => {
    const { repository, local } = makeHeadlinesRepository();
    await local.cacheHeadlines([cachedHeadline('c1', 'Sports'), cachedHeadline('c2', 'News')]);
    stampCache(60 * 24);
    serveHeadlines(latest, news);
    expect(ids(await repository.getHeadlines({ category: sports }))).toEqual(['c1']);
  });

  test('online, stale, fetch fails, nothing cached: CacheFailure', async () => {
    const { repository } = makeHeadlinesRepository();
    serveHeadlines(null, null);
    const result = await repository.getHeadlines({ category: sports });
    expect(isLeft(result) && result.value).toEqual(new CacheFailure());
  });

  test('until the fetched list is kept, later callers share it instead of fetching again', async () => {
    const made = makeHeadlinesRepository();
    serveHeadlines([
      ['1', 'News'],
      ['2', 'Sports'],
    ]);
    let land: () => void = () => {};
    const write = made.local.cacheHeadlines.bind(made.local);
    jest.spyOn(made.local, 'cacheHeadlines').mockImplementation(async (headlines) => {
      await new Promise<void>((resolve) => (land = resolve));
      await write(headlines);
    });
    expect(ids(await made.repository.getHeadlines())).toEqual(['1', '2']);
    expect(ids(await made.repository.getHeadlines({ category: sports }))).toEqual(['2']);
    expect(fakeHttp.requests).toHaveLength(2);
    land();
    await settle();
    // Kept and stamped: the store answers now.
    expect(ids(await made.repository.getHeadlines({ category: sports }))).toEqual(['2']);
    expect(fakeHttp.requests).toHaveLength(2);
  });

  test('online and fresh: no request is sent', async () => {
    const { repository, local } = makeHeadlinesRepository(60);
    await local.cacheHeadlines([cachedHeadline('c1', 'Sports')]);
    await settle();
    serveHeadlines([['1', 'Sports']]);
    expect(ids(await repository.getHeadlines({ category: sports }))).toEqual(['c1']);
    expect(fakeHttp.requests).toHaveLength(0);
  });

  test.each([
    { name: 'not JSON', text: '{' },
    { name: 'null', text: 'null' },
    { name: 'a list of the wrong type', text: '{"cache": 5}' },
    { name: 'a headline with a number as id', text: '{"cache": [{"id": 5}]}' },
  ])('online, a fresh stamp over $name: fetches afresh', async ({ text }) => {
    const { repository } = makeHeadlinesRepository(60);
    fakeSecureStore.map.set(HEADLINES_CACHE_KEY, text);
    stampCache(0);
    serveHeadlines([['1', 'Sports']]);
    expect(ids(await repository.getHeadlines({ category: sports }))).toEqual(['1']);
    expect(fakeHttp.requests).toHaveLength(2);
  });

  test.each([
    { name: 'offline', online: false as boolean | null, fail: false },
    { name: 'no answer from the checker', online: null, fail: false },
    { name: 'the checker fails', online: true, fail: true },
  ])('$name, cache a week old: the cached headlines, no request', async ({ online, fail }) => {
    const { repository, local } = makeHeadlinesRepository();
    await local.cacheHeadlines([cachedHeadline('c1', 'Sports')]);
    stampCache(7 * 24 * 60);
    fakeConnectivity.online = online;
    fakeConnectivity.fail = fail;
    expect(ids(await repository.getHeadlines())).toEqual(['c1']);
    expect(fakeHttp.requests).toHaveLength(0);
  });

  test('offline with an empty section: CacheFailure', async () => {
    const { repository, local } = makeHeadlinesRepository();
    await local.cacheHeadlines([cachedHeadline('c1', 'News')]);
    fakeConnectivity.online = false;
    expect(await repository.getHeadlines({ category: sports })).toEqual(left(new CacheFailure()));
  });
});

describe('exceptions other than the two expected ones pass through', () => {
  const boom = new Error('boom');
  const local = (over: Partial<HeadlinesLocalDatasource>): HeadlinesLocalDatasource => ({
    getAllHeadlines: async () => [],
    getHeadlines: async () => [],
    searchHeadlinesById: async () => [],
    cacheHeadlines: async () => undefined,
    clearCache: async () => undefined,
    getLastUpdateTimestamp: async () => new Date(0),
    updateTimeStamp: async () => undefined,
    isDataOld: async () => true,
    ...over,
  });
  const remote = (getHeadlines: HeadlinesRemoteDatasource['getHeadlines']) => ({ getHeadlines });
  const online = { isConnected: Promise.resolve(true) };

  test.each([
    {
      name: 'from the feed',
      repo: () =>
        new HeadlinesRepositoryImpl(
          remote(() => Promise.reject(boom)),
          local({}),
          online,
        ),
      call: (r: HeadlinesRepositoryImpl) => r.getHeadlines(),
    },
    {
      name: 'from the cache read',
      repo: () =>
        new HeadlinesRepositoryImpl(
          remote(async () => []),
          local({ isDataOld: async () => false, getHeadlines: () => Promise.reject(boom) }),
          online,
        ),
      call: (r: HeadlinesRepositoryImpl) => r.getHeadlines(),
    },
    {
      name: 'from the id search',
      repo: () =>
        new HeadlinesRepositoryImpl(
          remote(async () => []),
          local({ searchHeadlinesById: () => Promise.reject(boom) }),
          online,
        ),
      call: (r: HeadlinesRepositoryImpl) => r.searchHeadlinesById(['1']),
    },
  ])('$name', async ({ repo, call }) => {
    await expect(call(repo())).rejects.toBe(boom);
  });
});

describe('searchHeadlinesById', () => {
  test('the cached matches, or an empty list', async () => {
    const { repository, local } = makeHeadlinesRepository();
    expect(await repository.searchHeadlinesById(['1'])).toEqual([]);
    await local.cacheHeadlines([cachedHeadline('1', 'A'), cachedHeadline('2', 'B')]);
    expect((await repository.searchHeadlinesById(['2', '3'])).map((h) => h.id)).toEqual(['2']);
    expect(await repository.searchHeadlinesById(['3'])).toEqual([]);
  });
});

describe('full-list listener', () => {
  /** A repository whose listener records the ids of each list it is told of; two headlines served. */
  function listened() {
    const { remote, local } = makeHeadlinesRepository();
    const told: string[][] = [];
    const repository = new HeadlinesRepositoryImpl(
      remote,
      local,
      new NetworkInfoImpl(fakeConnectivity),
      (list) => told.push(list.map((h) => h.id ?? '?')),
    );
    serveHeadlines([
      ['1', 'News'],
      ['2', 'Sports'],
    ]);
    return { repository, told };
  }

  test('is told of every full list, fetched or cached, and never of one section', async () => {
    const { repository, told } = listened();
    await repository.getHeadlines();
    await settle();
    await repository.getHeadlines({ category: sports });
    fakeConnectivity.online = false;
    await repository.getHeadlines();
    expect(told).toEqual([
      ['1', '2'],
      ['1', '2'],
    ]);
  });

  test.each([
    { name: 'a section alone', asked: [sports] },
    { name: 'a section and the whole list at once', asked: [sports, null] },
  ])('is told once of the whole list fetched for $name', async ({ asked }) => {
    const { repository, told } = listened();
    await Promise.all(asked.map((category) => repository.getHeadlines({ category })));
    expect(told).toEqual([['1', '2']]);
  });

  test('is not told of a failure', async () => {
    const { remote, local } = makeHeadlinesRepository();
    const listener = jest.fn();
    const repository = new HeadlinesRepositoryImpl(
      remote,
      local,
      new NetworkInfoImpl(fakeConnectivity),
      listener,
    );
    fakeConnectivity.online = false;
    expect(isLeft(await repository.getHeadlines())).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('a slow refresh', () => {
  // Time moves only when a test moves it; the store and the machines run on microtasks.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }),
  );
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  /** Serves both documents once `release` is called; until then the server says nothing. */
  function holdServer(latest: [string, string][]) {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    for (const [path, articles] of [
      [LATEST_HEADLINES_PATH, latest],
      [NEWS_HEADLINES_PATH, []],
    ] as const) {
      fakeHttp.on('GET', PUSH + path, async () => {
        await held;
        return reply(200, headlineXml(articles));
      });
    }
    return release;
  }

  async function keepStale(repository: {
    local: { cacheHeadlines(h: NewsHeadline[]): Promise<void> };
  }) {
    await repository.local.cacheHeadlines([cachedHeadline('old', 'Sports')]);
    stampCache(60);
  }

  test('with a list kept, answers it after a moment, and tells of the new one once it is kept', async () => {
    const made = makeHeadlinesRepository();
    await keepStale(made);
    const kept = jest.fn();
    made.repository.onHeadlinesKept(kept);
    const release = holdServer([['new', 'Sports']]);

    let answer: Either<Failure, NewsHeadline[]> | null = null;
    void made.repository.getHeadlines({ category: sports }).then((a) => (answer = a));
    await settle();
    await jest.advanceTimersByTimeAsync(SLOW_REFRESH_MS - 1);
    expect(answer).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(ids(answer!)).toEqual(['old']);
    expect(kept).not.toHaveBeenCalled();

    release();
    await settle();
    await settle();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(ids(await made.repository.getHeadlines({ category: sports }))).toEqual(['new']);
  });

  test('with nothing kept, waits for the server', async () => {
    const { repository } = makeHeadlinesRepository();
    const release = holdServer([['new', 'Sports']]);
    let answer: Either<Failure, NewsHeadline[]> | null = null;
    void repository.getHeadlines().then((a) => (answer = a));
    await jest.advanceTimersByTimeAsync(SLOW_REFRESH_MS * 5);
    await settle();
    expect(answer).toBeNull();
    release();
    await settle();
    await settle();
    expect(ids(answer!)).toEqual(['new']);
  });

  test('the slow time runs from the fetch: a caller asking later gets the kept list at once', async () => {
    const made = makeHeadlinesRepository();
    await keepStale(made);
    holdServer([['new', 'Sports']]);
    let first: Either<Failure, NewsHeadline[]> | null = null;
    void made.repository.getHeadlines().then((a) => (first = a));
    await settle();
    await jest.advanceTimersByTimeAsync(SLOW_REFRESH_MS / 2);
    let second: Either<Failure, NewsHeadline[]> | null = null;
    void made.repository.getHeadlines({ category: sports }).then((a) => (second = a));
    await jest.advanceTimersByTimeAsync(SLOW_REFRESH_MS / 2);
    await settle();
    expect(ids(first!)).toEqual(['old']);
    expect(ids(second!)).toEqual(['old']);

    // Asked once the refresh is already slow: no wait at all.
    let third: Either<Failure, NewsHeadline[]> | null = null;
    void made.repository.getHeadlines({ category: sports }).then((a) => (third = a));
    await settle();
    expect(ids(third!)).toEqual(['old']);
  });

  test('callers meanwhile share the one refresh: each document is asked for once', async () => {
    const made = makeHeadlinesRepository();
    await keepStale(made);
    const release = holdServer([['new', 'Sports']]);
    const answers = Promise.all([
      made.repository.getHeadlines(),
      made.repository.getHeadlines({ category: sports }),
      made.repository.getHeadlines(),
    ]);
    await settle();
    await jest.advanceTimersByTimeAsync(SLOW_REFRESH_MS);
    expect((await answers).map(ids)).toEqual([['old'], ['old'], ['old']]);
    release();
    await settle();
    expect(fakeHttp.requests.map((r) => r.url)).toEqual([
      PUSH + LATEST_HEADLINES_PATH,
      PUSH + NEWS_HEADLINES_PATH,
    ]);
  });

  test.each([
    { name: 'a fast server', fails: false, told: 1 },
    { name: 'a fast server whose list cannot be written', fails: true, told: 0 },
  ])('$name: its list at once; told once kept', async ({ fails, told }) => {
    const made = makeHeadlinesRepository();
    await keepStale(made);
    const kept = jest.fn();
    made.repository.onHeadlinesKept(kept);
    serveHeadlines([['new', 'Sports']]);
    fakeSecureStore.failWrites = fails;
    jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(ids(await made.repository.getHeadlines())).toEqual(['new']);
    await settle();
    await settle();
    expect(kept).toHaveBeenCalledTimes(told);
  });

  test('a failing server answers the kept list and tells of nothing', async () => {
    const made = makeHeadlinesRepository();
    await keepStale(made);
    const kept = jest.fn();
    made.repository.onHeadlinesKept(kept);
    serveHeadlines(null, null);
    expect(ids(await made.repository.getHeadlines())).toEqual(['old']);
    await settle();
    expect(kept).not.toHaveBeenCalled();
  });
});
