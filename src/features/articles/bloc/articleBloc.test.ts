import { left, right, type Either } from '../../../core/either';
import { CacheFailure, Failure, NetworkFailure, ServerFailure } from '../../../core/failures';
import { NetworkInfoImpl } from '../../../core/networkInfo';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { fakeHttp, reply } from '../../../platform/http/fake';
import { fakeSecureStore } from '../../../platform/secureStorage/fake';
import { makeArticle, replyEntry } from '../data/articleFixtures';
import { ArticleRepositoryImpl, type ArticleRepository } from '../data/articleRepository';
import { ARTICLE_CACHE_KEY, ArticleLocalDatasourceImpl } from '../data/articlesLocalDatasource';
import { articleDocument } from '../data/articleDocument';
import { ArticlesRemoteDatasourceImpl } from '../data/articlesRemoteDatasource';
import type { NewsArticle } from '../data/models/newsArticle';
import { ArticleBloc } from './articleBloc';
import { GetArticles, GetArticlesList, type ArticleEvent } from './articleEvent';
import {
  ArticleErrorState,
  ArticleListLoadedState,
  ArticleLoadedState,
  ArticleLoadingState,
  InitialArticleState,
  type ArticleState,
} from './articleState';

const BASE = 'http://push.test';
const URL = `${BASE}/article.php`;

const realRepository = (): ArticleRepository =>
  new ArticleRepositoryImpl(
    new ArticlesRemoteDatasourceImpl(fakeHttp.createClient(), BASE),
    new ArticleLocalDatasourceImpl(articleDocument(fakeSecureStore.handle())),
    new NetworkInfoImpl(fakeConnectivity),
  );

const store = (articles: NewsArticle[]) =>
  fakeSecureStore.map.set(
    ARTICLE_CACHE_KEY,
    JSON.stringify({ cache: articles.map((a) => a.toJson()) }),
  );

/** Every state published while the events are handled, in order. */
async function run(repository: ArticleRepository, events: ArticleEvent[]): Promise<ArticleState[]> {
  const bloc = new ArticleBloc(repository);
  const seen: ArticleState[] = [];
  bloc.subscribe((s) => seen.push(s));
  await Promise.all(events.map((e) => bloc.add(e)));
  bloc.close();
  return seen;
}

const loading = new ArticleLoadingState();
const error = (message: string) => new ArticleErrorState(message);

test('starts in InitialArticleState', () => {
  expect(new ArticleBloc(realRepository()).state).toBeInstanceOf(InitialArticleState);
});

describe('over the real repository', () => {
  const a = makeArticle('a', { Section: 'Sport' });
  const b = makeArticle('b', { Section: 'Sport' });
  // Made once: an article dates itself by the clock, which moves between two makings.
  const c = makeArticle('c');

  test.each([
    {
      name: 'a cached article offline is shown without a request',
      asksServer: false,
      setup: () => {
        store([a]);
        fakeConnectivity.online = false;
      },
      events: [new GetArticles('a')],
      expected: [loading, new ArticleLoadedState(a)],
    },
    {
      name: 'an uncached article offline',
      asksServer: false,
      setup: () => (fakeConnectivity.online = false),
      events: [new GetArticles('a')],
      expected: [loading, error('There was an error.')],
    },
    {
      name: 'an uncached article online with the server failing',
      asksServer: true,
      setup: () => fakeHttp.on('POST', URL, reply(500, [])),
      events: [new GetArticles('a')],
      expected: [loading, error('There was a network error. Try again later')],
    },
    {
      name: 'an uncached article online with an empty reply',
      asksServer: true,
      setup: () => fakeHttp.on('POST', URL, reply(200, [])),
      events: [new GetArticles('a')],
      expected: [loading, error('Article not found')],
    },
    {
      name: 'a section with no recent cached article',
      asksServer: false,
      setup: () => undefined,
      events: [new GetArticlesList('Sport')],
      expected: [loading, error('There was an error.')],
    },
    {
      name: 'the article then its section, as the page asks',
      asksServer: false,
      setup: () => store([a, makeArticle('c'), b]),
      events: [new GetArticles('b'), new GetArticlesList('Sport')],
      // The article stays on show while its section is read.
      expected: [loading, new ArticleLoadedState(b), new ArticleListLoadedState([a, b])],
    },
    {
      name: 'the article then a section with no recent cached article: the article stays',
      asksServer: false,
      setup: () => store([c]),
      events: [new GetArticles('c'), new GetArticlesList('Sport')],
      expected: [loading, new ArticleLoadedState(c)],
    },
    {
      name: 'the same article twice in a row',
      asksServer: false,
      setup: () => store([a]),
      events: [new GetArticles('a'), new GetArticles('a')],
      expected: [loading, new ArticleLoadedState(a), loading, new ArticleLoadedState(a)],
    },
  ])('$name', async ({ setup, events, expected, asksServer }) => {
    setup();
    expect(await run(realRepository(), events)).toStrictEqual(expected);
    expect(fakeHttp.requests.length > 0).toBe(asksServer);
  });

  test('an article fetched from the server is shown', async () => {
    fakeHttp.on('POST', URL, reply(200, [replyEntry(a)]));
    const [, shown] = await run(realRepository(), [new GetArticles('a')]);
    expect((shown as ArticleLoadedState).article.AID).toBe('a');
  });
});

describe('failure messages and unexpected errors', () => {
  class OtherFailure extends Failure {}
  class SubServerFailure extends ServerFailure {}

  const answering = (result: () => Promise<Either<Failure, NewsArticle[]>>): ArticleRepository => ({
    getArticlesByHeadlineId: result,
    getArticlesBySection: result,
    searchArticle: result,
    onArticlesKept: () => () => {},
  });

  test.each([
    {
      name: 'ServerFailure',
      failure: new ServerFailure(),
      message: 'There was a network error. Try again later',
    },
    { name: 'CacheFailure', failure: new CacheFailure(), message: 'There was an error.' },
    { name: 'NetworkFailure', failure: new NetworkFailure(), message: 'Unexpected error.' },
    { name: 'another kind', failure: new OtherFailure(), message: 'Unexpected error.' },
    {
      name: 'a subclass of ServerFailure',
      failure: new SubServerFailure(),
      message: 'Unexpected error.',
    },
  ])('$name is shown as its message for both requests', async ({ failure, message }) => {
    const repo = answering(() => Promise.resolve(left(failure)));
    expect(await run(repo, [new GetArticles('a'), new GetArticlesList('Sport')])).toStrictEqual([
      loading,
      error(message),
      loading,
      error(message),
    ]);
  });

  test('a repository that throws gives the not-found texts and the machine goes on', async () => {
    let calls = 0;
    const repo: ArticleRepository = {
      getArticlesByHeadlineId: () => Promise.reject(new TypeError('boom')),
      getArticlesBySection: () =>
        ++calls === 1
          ? Promise.reject(new TypeError('boom'))
          : Promise.resolve(right([makeArticle('x')])),
      searchArticle: () => Promise.resolve(right([])),
      onArticlesKept: () => () => {},
    };
    const states = await run(repo, [
      new GetArticles('a'),
      new GetArticlesList('S'),
      new GetArticlesList('S'),
    ]);
    expect(
      states.map((s) => (s instanceof ArticleErrorState ? s.message : s.constructor.name)),
    ).toEqual([
      'ArticleLoadingState',
      'Article not found',
      'ArticleLoadingState',
      'Articles not found',
      'ArticleLoadingState',
      'ArticleListLoadedState',
    ]);
  });
});
