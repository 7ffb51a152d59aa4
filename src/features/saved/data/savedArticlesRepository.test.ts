/*
 * Drives the saved-articles repository through the real local data source, document and
 * `SavedChanges`, with fakes standing in for the platform: secure store, kept pictures,
 * connectivity and HTTP. Most tests act through the repository, then compare its answer,
 * `repo.ids` and what landed in the stores, since the three can move at different moments. The
 * fakes are module-wide objects, so a test sets `hold`, `failing` or `failWrites` just before the
 * step it wants to disturb. Only the last test uses a real article repository; the others get
 * canned answers.
 */
import { left, right, type Either } from '../../../core/either';
import { CacheFailure, ServerFailure, type Failure } from '../../../core/failures';
import { NetworkInfoImpl } from '../../../core/networkInfo';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { fakeKeptPictures } from '../../../platform/keptPictures/fake';
import { fakeSecureStore } from '../../../platform/secureStorage/fake';
import { makeArticle } from '../../articles/data/articleFixtures';
import { articleDocument } from '../../articles/data/articleDocument';
import {
  ArticleRepositoryImpl,
  type ArticleRepository,
} from '../../articles/data/articleRepository';
import { ArticleLocalDatasourceImpl } from '../../articles/data/articlesLocalDatasource';
import { ArticlesRemoteDatasourceImpl } from '../../articles/data/articlesRemoteDatasource';
import type { NewsArticle } from '../../articles/data/models/newsArticle';
import { ArticleImage } from '../../articles/data/models/articleImage';
import { fakeHttp } from '../../../platform/http/fake';
import { savedArticlesDocument } from './savedArticlesDocument';
import { SavedArticlesLocalDatasourceImpl } from './savedArticlesLocalDatasource';
import { SavedArticlesRepositoryImpl } from './savedArticlesRepository';
import { SavedChanges } from './savedChanges';
import { articleWithPictures, pictureUrl, savedRecord, savedText } from './savedFixtures';

/**
 * Used both to seed the store and to read it back, so it has to match the key the document writes
 * under; otherwise `stored()` would see an empty list.
 */
const KEY = 'SavedArticles';
/**
 * Passed as the clock, so each save made through `make` gets the same `savedAt`,
 * 2024-05-10T12:00:00.000Z, and only the id tells two such records apart.
 */
const NOW = Date.parse('2024-05-10T12:00:00Z');
/**
 * Each call builds a new data source and document; what they share is the fake store's map, which
 * is why text put there before `make()` is found.
 */
const local = () =>
  new SavedArticlesLocalDatasourceImpl(savedArticlesDocument(fakeSecureStore.handle()));

/** The article repository's answer for each id; anything else is not to be had. */
function articlesAnswering(answers: Record<string, Either<Failure, NewsArticle[]>>) {
  return {
    // Looks only at the first id, which is enough because `saveById` asks for one article at a
    // time.
    getArticlesByHeadlineId: async ([id]: readonly string[]) =>
      answers[id] ?? left(new CacheFailure()),
    getArticlesBySection: async () => left(new CacheFailure()),
    searchArticle: async () => right([]),
    onArticlesKept: () => () => {},
  } satisfies ArticleRepository;
}

/** The repository, with the changes' code at hand (as once the later pages have loaded). */
function make(articles: ArticleRepository = articlesAnswering({}), saved = local()) {
  // The one `saved` both answers the repository's reads and takes the changes' writes.
  return new SavedArticlesRepositoryImpl(
    saved,
    async (changed) =>
      new SavedChanges({
        local: saved,
        articles: () => articles,
        changed,
        pictures: fakeKeptPictures,
        now: () => NOW,
      }),
  );
}

/** The stored records as plain values: id and the pictures not kept. */
function stored(): { id: string | null; unsaved: string[] }[] {
  // Reads the raw text rather than asking the data source, so the assertions show what was really
  // written.
  const text = fakeSecureStore.map.get(KEY);
  if (text === undefined) return [];
  const { saved } = JSON.parse(text) as {
    saved: { article: { AID: string }; unsavedPictures: string[] }[];
  };
  return saved.map((r) => ({ id: r.article.AID, unsaved: r.unsavedPictures }));
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so a save held at its
 * pictures has got as far as it can by then.
 */
const turn = () => new Promise((resolve) => setImmediate(resolve));
const kept = () => [...fakeKeptPictures.kept].sort();

describe('saving', () => {
  test('the text is stored first, every picture counted missing, then the pictures', async () => {
    const repo = make();
    const article = articleWithPictures('a', 2);
    fakeKeptPictures.hold = true;
    const saving = repo.saveArticle(article);
    // True before anything is awaited: the repository marks the id when the change is asked, not
    // when it is stored.
    expect(repo.ids.has('a')).toBe(true);
    await turn();
    expect(stored()).toEqual([{ id: 'a', unsaved: [pictureUrl('a', 1), pictureUrl('a', 2)] }]);
    fakeKeptPictures.release();
    const result = await saving;
    // A failed save makes this expression `false`, which does not equal the empty array, so one
    // line checks both the tag and the value.
    expect(result.tag === 'right' && result.value?.unsavedPictures).toEqual([]);
    expect(stored()).toEqual([{ id: 'a', unsaved: [] }]);
    expect(kept()).toEqual([pictureUrl('a', 1), pictureUrl('a', 2)]);
  });

  test.each([
    { name: 'one of three pictures fails', failing: [2], unsaved: [2] },
    { name: 'every picture fails', failing: [1, 2, 3], unsaved: [1, 2, 3] },
  ])('$name: the article is saved, and says which are missing', async ({ failing, unsaved }) => {
    for (const n of failing) fakeKeptPictures.failing.add(pictureUrl('a', n));
    const result = await make().saveArticle(articleWithPictures('a', 3));
    const missing = unsaved.map((n) => pictureUrl('a', n));
    // Picture failures never turn the answer into a failure, even when all three fail. The missing
    // ones keep the article's order: with 2 failing, the list is just picture 2.
    expect(result.tag === 'right' && result.value?.unsavedPictures).toEqual(missing);
    expect(stored()).toEqual([{ id: 'a', unsaved: missing }]);
  });

  test('a store that cannot be written: not saved, the control says so, no picture fetched', async () => {
    fakeSecureStore.failWrites = true;
    const repo = make();
    const result = await repo.saveArticle(articleWithPictures('a', 2));
    expect(result).toEqual(left(new CacheFailure()));
    // Asking set the id to saved; the failed write sets it back, as no later change was asked.
    expect(repo.ids.has('a')).toBe(false);
    expect(fakeKeptPictures.requests).toEqual([]);
  });

  test.each([
    { name: 'found', answer: right([makeArticle('a')]), saved: true, failure: null },
    {
      name: 'not to be had offline',
      answer: left(new CacheFailure()),
      saved: false,
      failure: CacheFailure,
    },
    {
      name: 'refused by the server',
      answer: left(new ServerFailure()),
      saved: false,
      failure: ServerFailure,
    },
    { name: 'answered with none', answer: right([]), saved: false, failure: CacheFailure },
  ])('by id, the article $name', async ({ answer, saved, failure }) => {
    const repo = make(articlesAnswering({ a: answer }));
    const result = await repo.saveArticleById('a');
    // Compares the failure's class, with null for success. An empty answer also becomes a
    // `CacheFailure`, because no article with the id is found in it.
    expect(result.tag === 'left' ? result.value.constructor : null).toBe(failure);
    expect(repo.ids.has('a')).toBe(saved);
    expect(stored().map((r) => r.id)).toEqual(saved ? ['a'] : []);
  });
});

describe('removing', () => {
  test('takes the article out with the pictures only it showed', async () => {
    const shared = 'https://img.test/shared.png';
    // `Images` replaces the built list while the lead stays picture 1, so each article shows its
    // own picture plus the shared one.
    const withShared = (aid: string) =>
      articleWithPictures(aid, 1, {
        Images: [
          new ArticleImage({ ImageHigh: pictureUrl(aid, 1) }),
          new ArticleImage({ ImageHigh: shared }),
        ],
      });
    const repo = make();
    await repo.saveArticle(withShared('a'));
    await repo.saveArticle(withShared('b'));
    await repo.removeArticle('a');
    expect(stored().map((r) => r.id)).toEqual(['b']);
    // With b left, the pictures still shown are b's own and the shared one, so only a's own
    // picture is dropped.
    expect(kept()).toEqual([pictureUrl('b', 1), shared].sort());
  });

  test('asked while the save is keeping its pictures, it waits, and the article ends not saved', async () => {
    const repo = make();
    fakeKeptPictures.hold = true;
    const saving = repo.saveArticle(articleWithPictures('a', 2));
    await turn();
    const removing = repo.removeArticle('a');
    // The control changes at once, although the removal itself is queued behind the held save.
    expect(repo.ids.has('a')).toBe(false);
    fakeKeptPictures.release();
    await Promise.all([saving, removing]);
    expect(stored()).toEqual([]);
    expect(kept()).toEqual([]);
    expect(repo.ids.has('a')).toBe(false);
  });

  test('only the last of quick changes is carried out', async () => {
    const repo = make();
    // The three are asked without awaiting, as changes 1, 2 and 3. By the time each runs, 3 is the
    // last one asked, so the first two answer null data and touch neither the store nor the
    // pictures.
    const first = repo.saveArticle(articleWithPictures('a', 1));
    const second = repo.removeArticle('a');
    const third = repo.saveArticle(articleWithPictures('a', 1, { Title: 'the last' }));
    const results = await Promise.all([first, second, third]);
    expect(results.map((r) => r.tag === 'right' && r.value !== null)).toEqual([false, false, true]);
    expect(fakeKeptPictures.requests).toEqual([pictureUrl('a', 1)]);
    expect((await repo.getSavedArticles()).tag).toBe('right');
    expect(repo.ids.has('a')).toBe(true);
  });

  test('a removal that cannot be written leaves the article saved, and the control says so', async () => {
    const repo = make();
    await repo.saveArticle(articleWithPictures('a', 1));
    fakeSecureStore.failWrites = true;
    expect(await repo.removeArticle('a')).toEqual(left(new CacheFailure()));
    expect(repo.ids.has('a')).toBe(true);
    // Pictures are dropped only after the list is written, so a failed write leaves them in place.
    expect(kept()).toEqual([pictureUrl('a', 1)]);
  });
});

test('changes asked while their code cannot be loaded fail and say so; the next one loads it again', async () => {
  let loads = 0;
  const saved = local();
  const repo = new SavedArticlesRepositoryImpl(saved, async (changed) => {
    // The rejected load is forgotten by the repository, so the second save calls this loader again
    // instead of meeting the same rejection.
    if (++loads === 1) throw new Error('later pages not to be had');
    return new SavedChanges({
      local: saved,
      articles: () => articlesAnswering({}),
      changed,
      pictures: fakeKeptPictures,
    });
  });
  expect(await repo.saveArticle(makeArticle('a'))).toEqual(left(new CacheFailure()));
  expect(repo.ids.has('a')).toBe(false);
  expect((await repo.saveArticle(makeArticle('a'))).tag).toBe('right');
  expect(repo.ids.has('a')).toBe(true);
  expect(stored().map((r) => r.id)).toEqual(['a']);
});

test('which are saved is read from the list; a change asked before that stands', async () => {
  fakeSecureStore.map.set(
    KEY,
    savedText([savedRecord(makeArticle('a')), savedRecord(makeArticle('b'))]),
  );
  const repo = make();
  const told: string[] = [];
  for (const id of ['a', 'b', 'c']) repo.ids.subscribe(id, () => told.push(id));
  // No id is known as saved yet, so this leaves b's state at false and tells no listener. The
  // request is still recorded, and it overrides the b found in the list.
  void repo.removeArticle('b');
  void repo.saveArticle(makeArticle('c'));
  await repo.loadIds();
  expect(['a', 'b', 'c'].map((id) => repo.ids.has(id))).toEqual([true, false, true]);
  // Each control is told of its own article only: b and c when asked, a when read.
  expect(told).toEqual(['c', 'a']);
});

test('pictures missing are tried again, and kept ones no saved article shows are dropped', async () => {
  const article = articleWithPictures('a', 2);
  // The record counts picture 2 as missing, and picture 1 is put in the kept store below to agree
  // with it.
  fakeSecureStore.map.set(KEY, savedText([savedRecord(article, undefined, [pictureUrl('a', 2)])]));
  fakeKeptPictures.kept.add(pictureUrl('a', 1));
  fakeKeptPictures.kept.add('https://img.test/left-behind.png');
  const repo = make();
  const changed = jest.fn();
  repo.onChanged(changed);
  await repo.keepUnsavedPictures();
  expect(kept()).toEqual([pictureUrl('a', 1), pictureUrl('a', 2)]);
  expect(stored()).toEqual([{ id: 'a', unsaved: [] }]);
  // Listeners are told once after the whole pass, and only because a record's missing pictures
  // changed; dropping the left-behind picture alone would not tell them.
  expect(changed).toHaveBeenCalledTimes(1);
});

test('a saved article gone from the article cache opens from its saved copy, offline', async () => {
  // Shared by the article repository's cache and the saved repository, so the cache can find the
  // copy that the save wrote.
  const saved = local();
  const articles = new ArticleRepositoryImpl(
    new ArticlesRemoteDatasourceImpl(fakeHttp.createClient(), 'http://push.test'),
    new ArticleLocalDatasourceImpl(articleDocument(fakeSecureStore.handle()), Date.now, saved),
    new NetworkInfoImpl(fakeConnectivity),
  );
  const repo = make(articles, saved);
  // Published a week ago: the cache would never keep it.
  await repo.saveArticle(makeArticle('a', { PubDate: '2024-05-03T12:00:00Z' }));
  fakeConnectivity.online = false;
  const found = await articles.getArticlesByHeadlineId(['a']);
  expect(found.tag === 'right' && found.value.map((a) => a.Title)).toEqual(['Title a']);
  // The article was handed over whole when saved and is found locally afterwards, so neither step
  // needs the server.
  expect(fakeHttp.requests).toEqual([]);
});
