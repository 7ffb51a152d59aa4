/*
 * Checks the states that the headline bloc publishes for its two events, loading headlines and
 * searching them. Most tests hand it stub repositories with fixed answers, run events through it
 * and compare the full list of states, so an extra or missing state fails too. A few use the real
 * headlines repository over fixtures, to check that the two fit together. Failures come both as
 * left values and as thrown exceptions, and the bloc must turn either into an error state and go
 * on to the next event.
 */
import { left, right } from '../../../core/either';
import { CacheException, ServerException } from '../../../core/exceptions';
import { CacheFailure, Failure, NetworkFailure, ServerFailure } from '../../../core/failures';
import type { ArticleRepository, ArticlesResult } from '../../articles/data/articleRepository';
import { NewsArticle } from '../../articles/data/models/newsArticle';
import { cachedHeadline, makeHeadlinesRepository, serveHeadlines } from '../data/headlineFixtures';
import type { HeadlinesRepository, HeadlinesResult } from '../data/headlinesRepository';
import { NewsCategory } from '../../../navigation/newsCategory';
import type { NewsHeadline } from '../data/models/newsHeadline';
import { HeadlineBloc } from './headlineBloc';
import { GetHeadlines, SearchHeadlines } from './headlineEvent';
import {
  HeadlinesErrorState,
  HeadlinesLoadedState,
  HeadlinesLoadingState,
  InitialHeadlineState,
  type HeadlineState,
} from './headlineState';

/**
 * A kind of failure the bloc has no message for, so it must end in the general text.
 */
class OtherFailure extends Failure {}
/** A subclass is not its parent's kind: the message goes by the exact kind. */
class SpecialCacheFailure extends CacheFailure {}

const loading = new HeadlinesLoadingState();
const loaded = (...headlines: NewsHeadline[]) => new HeadlinesLoadedState(headlines);
const error = (message: string) => new HeadlinesErrorState(message);

/**
 * A repository that finds nothing and fails nowhere; a test overrides just the method it is about,
 * as the overrides are spread last and win.
 */
function headlinesRepo(over: Partial<HeadlinesRepository> = {}): HeadlinesRepository {
  return {
    getHeadlines: async () => right([]),
    searchHeadlinesById: async () => [],
    onHeadlinesKept: () => () => {},
    ...over,
  };
}

/**
 * The search has no default here, since it is the one article method these tests vary.
 */
function articleRepo(searchArticle: (term: string) => Promise<ArticlesResult>): ArticleRepository {
  return {
    getArticlesByHeadlineId: async () => right([]),
    getArticlesBySection: async () => right([]),
    searchArticle,
    onArticlesKept: () => () => {},
  };
}

const noArticles = articleRepo(async () => right([]));

/** Every state published while the events run, in order. */
async function run(bloc: HeadlineBloc, ...events: (GetHeadlines | SearchHeadlines)[]) {
  // Listening starts before the first event is added, so its loading state is caught. The state
  // the bloc is already in is not repeated to a new listener, which is why the expected lists
  // never begin with it.
  const states: HeadlineState[] = [];
  const stop = bloc.subscribe((s) => states.push(s));
  // Events run one at a time, so the last one ending means all have.
  await Promise.all(events.map((e) => bloc.add(e)));
  // Unsubscribing lets a test call this several times on one bloc and get only the states of that
  // call.
  stop();
  return states;
}

test('starts in InitialHeadlineState', () => {
  expect(new HeadlineBloc(headlinesRepo(), noArticles).state).toEqual(new InitialHeadlineState());
});

describe('GetHeadlines', () => {
  const h1 = cachedHeadline('1', 'Sports');

  // An empty list is a success and gives a loaded state, not an error. The subclass row ends in
  // "Unexpected error." although its parent has a message of its own, so a check with instanceof
  // would fail it.
  test.each([
    { name: 'headlines', result: right([h1]) as HeadlinesResult, last: loaded(h1) },
    { name: 'an empty list', result: right([]) as HeadlinesResult, last: loaded() },
    {
      name: 'ServerFailure',
      result: left(new ServerFailure()),
      last: error('There was a network error. Try again later'),
    },
    { name: 'CacheFailure', result: left(new CacheFailure()), last: error('There was an error.') },
    {
      name: 'NetworkFailure',
      result: left(new NetworkFailure()),
      last: error('Unexpected error.'),
    },
    { name: 'another failure', result: left(new OtherFailure()), last: error('Unexpected error.') },
    {
      name: 'a subclass of CacheFailure',
      result: left(new SpecialCacheFailure()),
      last: error('Unexpected error.'),
    },
  ])('$name', async ({ result, last }) => {
    const bloc = new HeadlineBloc(headlinesRepo({ getHeadlines: async () => result }), noArticles);
    expect(await run(bloc, new GetHeadlines())).toEqual([loading, last]);
  });

  // One bloc goes through three quiet requests, each starting from the state the last one left:
  // nothing loaded, then one headline, then two. The third shows that quiet only skips the loading
  // state: a failure still replaces the list with its error.
  test('keeping what is shown: a loaded list stays up until the new one, else loading shows', async () => {
    const h2 = cachedHeadline('2', 'Sports');
    let answer: HeadlinesResult = right([h1]);
    const bloc = new HeadlineBloc(headlinesRepo({ getHeadlines: async () => answer }), noArticles);
    // Nothing loaded yet: a quiet request still shows that it is loading.
    expect(await run(bloc, new GetHeadlines(null, true))).toEqual([loading, loaded(h1)]);
    answer = right([h1, h2]);
    expect(await run(bloc, new GetHeadlines(null, true))).toEqual([loaded(h1, h2)]);
    answer = left(new CacheFailure());
    expect(await run(bloc, new GetHeadlines(null, true))).toEqual([error('There was an error.')]);
  });

  // An event made without a section passes null, not undefined.
  test('passes the section on as the named argument', async () => {
    const asked: (NewsCategory | null | undefined)[] = [];
    const repo = headlinesRepo({
      getHeadlines: async (options) => {
        asked.push(options?.category);
        return right([]);
      },
    });
    const sports = new NewsCategory(2, 'Sports');
    await run(new HeadlineBloc(repo, noArticles), new GetHeadlines(sports), new GetHeadlines());
    expect(asked).toEqual([sports, null]);
  });

  // The first call throws and the second answers, with both events added at once. The text for an
  // exception has no full stop, unlike the one for a CacheFailure, so the two stay distinct in
  // these checks.
  test('an exception gives "There was an error", and the next event is handled', async () => {
    let calls = 0;
    const repo = headlinesRepo({
      getHeadlines: async () => {
        calls += 1;
        if (calls === 1) throw new TypeError('broken');
        return right([h1]);
      },
    });
    expect(
      await run(new HeadlineBloc(repo, noArticles), new GetHeadlines(), new GetHeadlines()),
    ).toEqual([loading, error('There was an error'), loading, loaded(h1)]);
  });

  // Headline 1 is served as well but belongs to News, so it must be missing from the result.
  test('over the real repository: online, stale, only the section', async () => {
    const { repository } = makeHeadlinesRepository();
    serveHeadlines(
      [
        ['1', 'News'],
        ['2', 'Sports'],
      ],
      [],
    );
    const states = await run(
      new HeadlineBloc(repository, noArticles),
      new GetHeadlines(new NewsCategory(0, 'Sports')),
    );
    // The length and the first state are checked before the cast, which itself checks nothing when
    // the test runs.
    expect(states).toHaveLength(2);
    expect(states[0]).toEqual(loading);
    expect((states[1] as HeadlinesLoadedState).headlines.map((h) => h.id)).toEqual(['2']);
  });

  // With neither a reply nor a cached list, the repository's answer ends in the same text as a
  // CacheFailure in the table above.
  test('over the real repository: fetch fails with nothing cached', async () => {
    const { repository } = makeHeadlinesRepository();
    serveHeadlines(null, null);
    expect(await run(new HeadlineBloc(repository, noArticles), new GetHeadlines())).toEqual([
      loading,
      error('There was an error.'),
    ]);
  });
});

// A search takes two steps: the articles matching the term are found first, then their ids are
// used to look up the headlines.
describe('SearchHeadlines', () => {
  const article = (AID: string | null) => new NewsArticle({ AID, Title: `t${AID}` });
  const h2 = cachedHeadline('2', 'News');

  // The article without an id is left out, and the other ids are passed on as found, "3" before
  // "2", not sorted.
  test('looks up the headlines of the found articles, in article order', async () => {
    const asked: string[][] = [];
    const repo = headlinesRepo({
      searchHeadlinesById: async (ids) => {
        asked.push([...ids]);
        return [h2];
      },
    });
    const articles = articleRepo(async () => right([article('3'), article(null), article('2')]));
    expect(await run(new HeadlineBloc(repo, articles), new SearchHeadlines('tide'))).toEqual([
      loading,
      loaded(h2),
    ]);
    expect(asked).toEqual([['3', '2']]);
  });

  // The search can come up empty at either step: no article at all, or an article "9" when only
  // headline "2" is cached. Neither counts as an error.
  test.each([
    { name: 'no article matches', found: [] as NewsArticle[] },
    { name: 'no cached headline for the articles found', found: [article('9')] },
  ])('$name: loaded with an empty list', async ({ found }) => {
    const { repository, local } = makeHeadlinesRepository();
    await local.cacheHeadlines([h2]);
    const bloc = new HeadlineBloc(
      repository,
      articleRepo(async () => right(found)),
    );
    expect(await run(bloc, new SearchHeadlines('x'))).toEqual([loading, loaded()]);
  });

  // The stub returns the headline only while "2" is among the ids, so emptying the found articles
  // empties the second result. That empty list replaces the old one with no loading state between.
  test('searching again keeping what is shown: found results stay up until the new ones', async () => {
    let found = [article('2')];
    const bloc = new HeadlineBloc(
      headlinesRepo({ searchHeadlinesById: async (ids) => (ids.includes('2') ? [h2] : []) }),
      articleRepo(async () => right(found)),
    );
    expect(await run(bloc, new SearchHeadlines('x', true))).toEqual([loading, loaded(h2)]);
    found = [];
    expect(await run(bloc, new SearchHeadlines('x', true))).toEqual([loaded()]);
  });

  // The same CacheFailure that has a text of its own when headlines are loaded gives an empty
  // message here.
  test('the article search failing gives an error with the empty message', async () => {
    const bloc = new HeadlineBloc(
      headlinesRepo(),
      articleRepo(async () => left(new CacheFailure())),
    );
    expect(await run(bloc, new SearchHeadlines('x'))).toEqual([loading, error('')]);
  });

  // The message is whatever "message" the thrown value carries, even when it is a plain object and
  // not an Error; a thrown text has none and gives an empty one. This differs from loading
  // headlines, where an exception gives a fixed text.
  test.each([
    { name: 'an error with a message', thrown: new Error('disk gone'), message: 'disk gone' },
    { name: 'an error without one', thrown: new Error(), message: '' },
    { name: 'ServerException', thrown: new ServerException(), message: '' },
    { name: 'CacheException', thrown: new CacheException(), message: '' },
    { name: 'a thrown text', thrown: 'oops', message: '' },
    { name: 'a thrown object with a message', thrown: { message: 'm' }, message: 'm' },
  ])(
    'a thrown exception, $name, ends the search in an error state',
    async ({ thrown, message }) => {
      // The rejected promise is made only when the search is called, so no rejection is left
      // unhandled before then.
      const bloc = new HeadlineBloc(
        headlinesRepo(),
        articleRepo(() => Promise.reject(thrown)),
      );
      // The second event shows that the bloc still works after the exception; its empty list comes
      // from the stub's default answer.
      expect(await run(bloc, new SearchHeadlines('x'), new GetHeadlines())).toEqual([
        loading,
        error(message),
        loading,
        loaded(),
      ]);
    },
  );
});
