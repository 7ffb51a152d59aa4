/*
 * Checks ArticleRepositoryImpl over the real datasources, with storage, HTTP and connectivity
 * faked; some tests replace a single datasource method to make it throw. A lookup by id takes what
 * the cache has and, when online, asks the server for the rest, and fetched articles are kept for
 * later lookups. Sections and searches are answered from the cache. Tests that look at what was
 * kept must await settled first.
 */
import type { Either } from '../../../core/either';
import { CacheException } from '../../../core/exceptions';
import { CacheFailure, ServerFailure, type Failure } from '../../../core/failures';
import { NetworkInfoImpl } from '../../../core/networkInfo';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { fakeHttp, reply } from '../../../platform/http/fake';
import { fakeSecureStore } from '../../../platform/secureStorage/fake';
import { isoHoursFrom, makeArticle, replyEntry } from './articleFixtures';
import { articleDocument } from './articleDocument';
import { ArticleRepositoryImpl } from './articleRepository';
import {
  ARTICLE_CACHE_KEY,
  ArticleLocalDatasourceImpl,
  type ArticlesLocalDatasource,
} from './articlesLocalDatasource';
import {
  ArticlesRemoteDatasourceImpl,
  type ArticlesRemoteDatasource,
} from './articlesRemoteDatasource';
import type { NewsArticle } from './models/newsArticle';
import { settleDocument } from '../../../testing/fakes';

const BASE = 'http://push.test';
const URL = `${BASE}/article.php`;

const local = () => new ArticleLocalDatasourceImpl(articleDocument(fakeSecureStore.handle()));
const remote = () => new ArticlesRemoteDatasourceImpl(fakeHttp.createClient(), BASE);
const network = () => new NetworkInfoImpl(fakeConnectivity);
/**
 * Either datasource can be replaced while the other stays real. Each call builds new objects over
 * the same fakes, so what was stored outlives the repository.
 */
const make = (r: ArticlesRemoteDatasource = remote(), l: ArticlesLocalDatasource = local()) =>
  new ArticleRepositoryImpl(r, l, network());

const store = (articles: NewsArticle[]) =>
  fakeSecureStore.map.set(
    ARTICLE_CACHE_KEY,
    JSON.stringify({ cache: articles.map((a) => a.toJson()) }),
  );
/**
 * Awaited before a test looks at what a fetch left in storage, so that the check does not race the
 * write.
 */
const settled = () => settleDocument(ARTICLE_CACHE_KEY);

/** The failure's exact class, or the AIDs of the data. */
const outcome = (r: Either<Failure, NewsArticle[]>) =>
  r.tag === 'left' ? r.value.constructor : r.value.map((a) => a.AID);

describe('getArticlesByHeadlineId', () => {
  // The ids b, a come back as a, b: the answer follows the stored order, not the order asked. In
  // the last row zz is missing offline, and the part that was found is still data, not a failure.
  test.each([
    { name: 'all cached, online', online: true, ids: ['b', 'a'], expected: ['a', 'b'] },
    { name: 'all cached, offline', online: false, ids: ['a'], expected: ['a'] },
    { name: 'some cached, offline', online: false, ids: ['zz', 'a'], expected: ['a'] },
  ])('answers from the cache without a request: $name', async ({ online, ids, expected }) => {
    store([makeArticle('a'), makeArticle('b')]);
    fakeConnectivity.online = online;
    expect(outcome(await make().getArticlesByHeadlineId(ids))).toEqual(expected);
    expect(fakeHttp.requests).toHaveLength(0);
  });

  // Of the ids x, a, y, x the cache has only a, so the one request carries x and y, the repeated x
  // once. The answer puts the cached article before the fetched ones. When the server fails, the
  // cached article alone is the answer and the failure is not reported.
  test.each([
    { name: 'answers', status: 200, expected: ['a', 'x', 'y'], cachedAfter: ['a', 'x', 'y'] },
    { name: 'fails', status: 500, expected: ['a'], cachedAfter: ['a'] },
  ])(
    'with some cached, online, only the ids the cache lacks are fetched; the server $name',
    async ({ status, expected, cachedAfter }) => {
      store([makeArticle('a')]);
      fakeHttp.on(
        'POST',
        URL,
        reply(
          status,
          status === 200 ? [replyEntry(makeArticle('x')), replyEntry(makeArticle('y'))] : [],
        ),
      );
      const repo = make();
      expect(outcome(await repo.getArticlesByHeadlineId(['x', 'a', 'y', 'x']))).toEqual(expected);
      expect(fakeHttp.requests.map((r) => JSON.parse(r.body ?? '{}'))).toEqual([
        { articleIds: ['x', 'y'] },
      ]);
      await settled();
      // Offline, the second lookup can only be answered from the cache, so it shows what the first
      // one kept.
      fakeConnectivity.online = false;
      expect(outcome(await repo.getArticlesByHeadlineId(['a', 'x', 'y']))).toEqual(cachedAfter);
    },
  );

  test.each([
    { name: 'offline', online: false as boolean | null },
    { name: 'no connectivity answer', online: null },
  ])('a miss while $name is a CacheFailure and asks no server', async ({ online }) => {
    fakeConnectivity.online = online;
    expect(outcome(await make().getArticlesByHeadlineId(['a']))).toBe(CacheFailure);
    expect(fakeHttp.requests).toHaveLength(0);
  });

  test('listeners are told once fetched articles are kept, and no more once they leave', async () => {
    fakeHttp.on('POST', URL, reply(200, [replyEntry(makeArticle('x'))]));
    const repo = make();
    const told: string[] = [];
    // Records whether the cache entry exists at the moment of the call, so 'true' proves that the
    // write came before the notice.
    const stop = repo.onArticlesKept(() =>
      told.push(String(fakeSecureStore.map.has(ARTICLE_CACHE_KEY))),
    );
    await repo.getArticlesByHeadlineId(['x']);
    await settled();
    expect(told).toEqual(['true']);
    stop();
    // Id y is not cached, so this lookup goes to the server again, but the listener has left and
    // the record must not grow.
    await repo.getArticlesByHeadlineId(['y']);
    await settled();
    expect(told).toEqual(['true']);
  });

  // Here nothing is cached to answer with, so the server's failure becomes the result, unlike the
  // partly cached case above.
  test('a miss online with the server failing is a ServerFailure', async () => {
    fakeHttp.on('POST', URL, reply(500, []));
    expect(outcome(await make().getArticlesByHeadlineId(['a']))).toBe(ServerFailure);
  });

  test('a miss online answers exactly what the server sent and caches what is recent', async () => {
    // 72 hours old, yet still part of the answer: age does not filter what the server sent.
    const old = makeArticle('old', { PubDate: isoHoursFrom(Date.now(), -72) });
    fakeHttp.on('POST', URL, reply(200, [replyEntry(makeArticle('a')), replyEntry(old)]));
    const repo = make();
    expect(outcome(await repo.getArticlesByHeadlineId(['a', 'old']))).toEqual(['a', 'old']);
    await settled();
    expect(outcome(await repo.getArticlesByHeadlineId(['a']))).toEqual(['a']);
    // Still one request after two lookups, so the second a came from the cache.
    expect(fakeHttp.requests).toHaveLength(1);
  });

  // The server answered, so this is data, even though it holds no article; ArticleBloc turns it
  // into its not-found text.
  test('an empty reply is data with an empty list', async () => {
    fakeHttp.on('POST', URL, reply(200, []));
    expect(outcome(await make().getArticlesByHeadlineId(['a']))).toEqual([]);
  });

  test.each([
    {
      name: 'the cache',
      repo: () =>
        make(
          remote(),
          Object.assign(local(), { getArticlesById: () => Promise.reject(new TypeError('boom')) }),
        ),
    },
    {
      name: 'the server',
      repo: () => make({ getArticlesById: () => Promise.reject(new TypeError('boom')) }),
    },
  ])('an unexpected error from $name passes through', async ({ repo }) => {
    await expect(repo().getArticlesByHeadlineId(['a'])).rejects.toBeInstanceOf(TypeError);
  });
});

describe('getArticlesBySection and searchArticle', () => {
  test.each([
    { name: 'online', online: true },
    { name: 'offline', online: false },
  ])('a section with no recent cached article is a CacheFailure, $name', async ({ online }) => {
    // The section matches, so only the age of 50 hours rules the article out. Even online the miss
    // goes to no server.
    store([makeArticle('a', { Section: 'Sport', PubDate: isoHoursFrom(Date.now(), -50) })]);
    fakeConnectivity.online = online;
    expect(outcome(await make().getArticlesBySection('Sport'))).toBe(CacheFailure);
    expect(fakeHttp.requests).toHaveLength(0);
  });

  test('a section with recent cached articles answers them', async () => {
    store([
      makeArticle('a', { Section: 'Sport' }),
      makeArticle('b'),
      makeArticle('c', { Section: 'Sport' }),
    ]);
    expect(outcome(await make().getArticlesBySection('Sport'))).toEqual(['a', 'c']);
  });

  // Unlike a section without articles, which is a CacheFailure, a search without matches is a
  // normal answer.
  test('a search that matches nothing is data with an empty list', async () => {
    store([makeArticle('a')]);
    expect(outcome(await make().searchArticle('zebra'))).toEqual([]);
  });

  test('search: a CacheException becomes a CacheFailure', async () => {
    const r = make(
      remote(),
      Object.assign(local(), { searchArticles: () => Promise.reject(new CacheException()) }),
    );
    expect(outcome(await r.searchArticle('x'))).toBe(CacheFailure);
  });

  // Only the source's own CacheException becomes a failure; a RangeError must reach the caller as
  // a rejection.
  test('search: another error passes through', async () => {
    const r = make(
      remote(),
      Object.assign(local(), { searchArticles: () => Promise.reject(new RangeError('x')) }),
    );
    await expect(r.searchArticle('x')).rejects.toBeInstanceOf(RangeError);
  });
});
