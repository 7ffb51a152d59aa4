/*
 * Exercises the repository over its two datasources: when it fetches, when it answers from the
 * store, and what it returns if neither has headlines. Most tests use the fixtures' repository
 * with fake HTTP, storage and connectivity; the pass-through group uses hand-written stubs
 * instead, so that a chosen step can reject. The answer to a fetch comes before the list is
 * stored, which is why tests call `settle` before they look at the store. The last group covers
 * the listener that is told of full lists.
 */
import { isLeft, isRight, left, type Either } from '../../../core/either';
import { CacheFailure, type Failure } from '../../../core/failures';
import { NetworkInfoImpl } from '../../../core/networkInfo';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { fakeHttp } from '../../../platform/http/fake';
import { fakeSecureStore } from '../../../platform/secureStorage/fake';
import type { HeadlinesLocalDatasource } from './headlinesLocalDatasource';
import type { HeadlinesRemoteDatasource } from './headlinesRemoteDatasource';
import {
  cachedHeadline,
  makeHeadlinesRepository,
  serveHeadlines,
  stampCache,
} from './headlineFixtures';
import { HEADLINES_CACHE_KEY } from './headlinesLocalDatasource';
import { HeadlinesRepositoryImpl } from './headlinesRepository';
import { NewsCategory } from '../../../navigation/newsCategory';
import type { NewsHeadline } from './models/newsHeadline';
import { settle } from '../../../testing/settle';

const sports = new NewsCategory(3, 'Sports');

/**
 * Throws on a failure, so a test expecting headlines reports the failure itself; a null id becomes
 * '?'.
 */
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
    // The section is cut from the joined feed, one match from each document not being required:
    // '1' is News and drops out, while '2' and '3' both come from Sports.
    expect(ids(await repository.getHeadlines({ category: sports }))).toEqual(['2', '3']);
    await settle();
    // All three headlines are stored, not just the requested section. Storing only the answer
    // would leave the other sections empty under a fresh stamp.
    expect((await local.getAllHeadlines()).map((h) => h.id)).toEqual(['1', '2', '3']);
    expect(await local.isDataOld()).toBe(false);
  });

  test('online and stale without a category: every fetched headline', async () => {
    const { repository } = makeHeadlinesRepository();
    serveHeadlines([['1', 'News']], [['2', 'Sports']]);
    expect(ids(await repository.getHeadlines())).toEqual(['1', '2']);
  });

  // Here an empty section is a success, because the feed itself was fetched. The same question
  // answered from the store alone gives a CacheFailure.
  test('a fresh feed without the section is success with no headlines', async () => {
    const { repository } = makeHeadlinesRepository();
    serveHeadlines([['1', 'News']]);
    expect(ids(await repository.getHeadlines({ category: sports }))).toEqual([]);
  });

  // In the middle case the latest document does hold a Sports headline, '9', but one failed
  // document fails the whole fetch, so the answer is the cached 'c1'. Two empty documents count as
  // a failed fetch too.
  test.each([
    { name: 'both documents fail', latest: null, news: null },
    { name: 'one document fails', latest: [['9', 'Sports']] as [string, string][], news: null },
    { name: 'both documents empty', latest: [], news: [] },
  ])('online, stale, $name: the cached section', async ({ latest, news }) => {
    const { repository, local } = makeHeadlinesRepository();
    await local.cacheHeadlines([cachedHeadline('c1', 'Sports'), cachedHeadline('c2', 'News')]);
    // Back-dated after the write, because `cacheHeadlines` has just stamped the list with the
    // current time.
    stampCache(60 * 24);
    serveHeadlines(latest, news);
    expect(ids(await repository.getHeadlines({ category: sports }))).toEqual(['c1']);
  });

  test('online, stale, fetch fails, nothing cached: CacheFailure', async () => {
    const { repository } = makeHeadlinesRepository();
    serveHeadlines(null, null);
    const result = await repository.getHeadlines({ category: sports });
    // If the result were a success, the left side would be false and the comparison would fail, so
    // this checks both the kind and the value.
    expect(isLeft(result) && result.value).toEqual(new CacheFailure());
  });

  test('until the fetched list is kept, later callers share it instead of fetching again', async () => {
    const made = makeHeadlinesRepository();
    serveHeadlines([
      ['1', 'News'],
      ['2', 'Sports'],
    ]);
    // A placeholder until the mocked write runs and puts the real resolver here.
    let land: () => void = () => {};
    // Taken before the spy replaces the method; fetched later, it would be the mock and call
    // itself. Binding keeps `this` on the datasource.
    const write = made.local.cacheHeadlines.bind(made.local);
    jest.spyOn(made.local, 'cacheHeadlines').mockImplementation(async (headlines) => {
      await new Promise<void>((resolve) => (land = resolve));
      await write(headlines);
    });
    expect(ids(await made.repository.getHeadlines())).toEqual(['1', '2']);
    // The write is still held, so the store is as stale as before. That no third request appears
    // shows that the fetched list is shared in memory until it is stored.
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
    // The server has a different Sports headline ready, so an unwanted fetch would show in the ids
    // as well as in the request count.
    serveHeadlines([['1', 'Sports']]);
    expect(ids(await repository.getHeadlines({ category: sports }))).toEqual(['c1']);
    expect(fakeHttp.requests).toHaveLength(0);
  });

  // The stamp alone would call each of these lists fresh. `isDataOld` looks at the list last and
  // reports it old when no usable headline can be read, which sends the repository to the server.
  test.each([
    { name: 'not JSON', text: '{' },
    { name: 'null', text: 'null' },
    { name: 'a list of the wrong type', text: '{"cache": 5}' },
    { name: 'a headline with a number as id', text: '{"cache": [{"id": 5}]}' },
  ])('online, a fresh stamp over $name: fetches afresh', async ({ text }) => {
    const { repository } = makeHeadlinesRepository(60);
    // Written straight into the fake store, since the datasource can only write well-formed lists.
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
  ])('$name, cache a week old: the cached headlines', async ({ online, fail }) => {
    const { repository, local } = makeHeadlinesRepository();
    await local.cacheHeadlines([cachedHeadline('c1', 'Sports')]);
    // Age decides whether a fetch is tried, not whether the kept headlines may be shown: a
    // week-old list is still returned.
    stampCache(7 * 24 * 60);
    fakeConnectivity.online = online;
    fakeConnectivity.fail = fail;
    expect(ids(await repository.getHeadlines())).toEqual(['c1']);
  });

  // The store holds a headline, only not in this section. The local datasource throws
  // CacheException when nothing matches, and the repository turns that into a failure.
  test('offline with an empty section: CacheFailure', async () => {
    const { repository, local } = makeHeadlinesRepository();
    await local.cacheHeadlines([cachedHeadline('c1', 'News')]);
    fakeConnectivity.online = false;
    expect(await repository.getHeadlines({ category: sports })).toEqual(left(new CacheFailure()));
  });
});

describe('exceptions other than the two expected ones pass through', () => {
  // One shared instance, compared by identity below, so that a wrapped or copied error would not
  // pass.
  const boom = new Error('boom');
  // A complete stub whose defaults describe an old, empty cache. `over` is spread last, so a case
  // replaces only the methods it is about.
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
      // The stub reports the cache as old, which leads the repository to the feed and its
      // rejection.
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
      // The cache is reported as fresh here, so the feed is passed over and the rejecting cache
      // read is reached.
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
    // Only ServerException and CacheException have a meaning as an expected outcome; another error
    // must reach the caller unchanged rather than be disguised as a Failure.
    await expect(call(repo())).rejects.toBe(boom);
  });
});

describe('searchHeadlinesById', () => {
  // Finding nothing is an empty list here, although the local search throws CacheException for it.
  // Unknown ids are skipped: asking for '2' and '3' gives just '2'.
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
    // Only the datasources are taken from the fixtures; the repository is built anew to pass the
    // listener as its fourth argument.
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
    // Lets the fetched list reach the store, from which the two later calls are answered.
    await settle();
    await repository.getHeadlines({ category: sports });
    fakeConnectivity.online = false;
    await repository.getHeadlines();
    // Three calls but two entries: the fetched full list and the one read offline from the store.
    // The Sports call in between adds nothing.
    expect(told).toEqual([
      ['1', '2'],
      ['1', '2'],
    ]);
  });

  // A fetch loads the whole feed even when one section was asked for, so the listener gets both
  // ids and not just '2'. In the second case the two callers share one fetch, and it is announced
  // once instead of once per caller.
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
    // Offline with nothing stored, so there is no list of any kind to tell of.
    fakeConnectivity.online = false;
    expect(isLeft(await repository.getHeadlines())).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });
});
