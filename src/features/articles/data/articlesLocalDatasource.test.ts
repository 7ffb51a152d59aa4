/*
 * Runs the article cache datasource against an in-memory fake of secure storage, with the clock
 * held at one instant. Tests either seed the stored JSON text directly or go through a merge, then
 * look at what the datasource returns or at the raw text left behind. Reading the raw text shows
 * what was really written, which the datasource's own answers could hide. Because a merge starts
 * its purge without waiting for it, a test whose outcome depends on that purge must let the
 * document's queue settle before it looks.
 */
import { CacheException } from '../../../core/exceptions';
import { fakeSecureStore } from '../../../platform/secureStorage/fake';
import type { SecureStorage } from '../../../platform/secureStorage/types';
import { isoHoursFrom, makeArticle } from './articleFixtures';
import { articleDocument } from './articleDocument';
import { ARTICLE_CACHE_KEY, ArticleLocalDatasourceImpl } from './articlesLocalDatasource';
import type { NewsArticle, NewsArticleFields } from './models/newsArticle';
import { captureDebugLog } from '../../../testing/debugLines';
import { settleDocument } from '../../../testing/fakes';

/**
 * The fixtures' dates and the datasource's clock both come from this instant, so the 48-hour limit
 * can be tested to the second.
 */
const NOW = Date.parse('2024-05-10T12:00:00Z');
const at = (hours: number) => isoHoursFrom(NOW, hours);
const art = (aid: string, fields: NewsArticleFields = {}) => makeArticle(aid, fields, NOW);
/**
 * Each call builds a new datasource over a new handle, yet all handles share the fake's one map,
 * so articles written through one are seen by the next.
 */
const make = () =>
  new ArticleLocalDatasourceImpl(articleDocument(fakeSecureStore.handle()), () => NOW);

/**
 * Writes straight to the map, past the merge and its age and duplicate checks. That is how a test
 * gets an already old article into the document.
 */
const store = (articles: NewsArticle[]) =>
  fakeSecureStore.map.set(
    ARTICLE_CACHE_KEY,
    JSON.stringify({ cache: articles.map((a) => a.toJson()) }),
  );
/**
 * Parses the raw stored text instead of asking the datasource, and counts an absent key as an
 * empty cache.
 */
const storedAids = (): (string | null)[] =>
  (
    JSON.parse(fakeSecureStore.map.get(ARTICLE_CACHE_KEY) ?? '{"cache":[]}') as {
      cache: { AID: string }[];
    }
  ).cache.map((a) => a.AID);
const aids = (list: NewsArticle[]) => list.map((a) => a.AID);
// Waits for every queued rewrite of the document, the purges that merges start included.
const settled = () => settleDocument(ARTICLE_CACHE_KEY);

const log = captureDebugLog();

describe('age rule', () => {
  // The limit itself still counts as recent, in both directions: 48 hours is 172,800,000 ms, and a
  // second more gives 172,801,000, which is old. The RFC 822 date lies just one hour before the
  // clock, so it is old for its form and not for its age.
  const cases = [
    { name: '47 hours ago', PubDate: at(-47), old: false },
    { name: 'exactly 48 hours ago', PubDate: at(-48), old: false },
    { name: 'exactly 48 hours ahead', PubDate: at(48), old: false },
    { name: 'a second past 48 hours ago', PubDate: isoHoursFrom(NOW - 1000, -48), old: true },
    { name: '49 hours ago', PubDate: at(-49), old: true },
    { name: '49 hours ahead', PubDate: at(49), old: true },
    { name: 'an RFC 822 date', PubDate: 'Fri, 10 May 2024 11:00:00 GMT', old: true },
    { name: 'a day/month/year date', PubDate: '10/5/2024', old: true },
    { name: 'no date', PubDate: null, old: true },
  ];

  test.each(cases)('$name: old is $old', ({ PubDate, old }) => {
    expect(make().isOld(art('a', { PubDate }))).toBe(old);
  });

  test('a merge keeps exactly the recent ones, in the given order', async () => {
    const given = cases.map((c, i) => art(`a${i}`, { PubDate: c.PubDate }));
    await make().cacheArticles(given);
    // The first three cases are recent, so a0, a1 and a2 remain. No settling is needed, since the
    // merge itself leaves old incoming articles out and the purge finds nothing to drop.
    expect(storedAids()).toEqual(given.filter((_, i) => !cases[i].old).map((a) => a.AID));
  });
});

describe('cacheArticles', () => {
  test('appends after the stored articles, skipping AIDs already there', async () => {
    store([art('a', { Title: 'stored copy' }), art('b')]);
    // The stored AIDs are a and b, so c is appended, the newer a is skipped and d follows. A
    // changed article therefore does not refresh its stored copy.
    await make().cacheArticles([art('c'), art('a', { Title: 'newer copy' }), art('d')]);
    const all = await make().getAllArticles();
    expect(aids(all)).toEqual(['a', 'b', 'c', 'd']);
    expect(all[0].Title).toBe('stored copy');
  });

  test('two articles with one AID in a call store only the first', async () => {
    // The merge adds each AID to its set as it appends, so the second a is already known when its
    // turn comes.
    await make().cacheArticles([art('a', { Title: 'first' }), art('a', { Title: 'second' })]);
    expect((await make().getAllArticles()).map((a) => a.Title)).toEqual(['first']);
  });

  test('the purge it starts drops stored articles that have grown old', async () => {
    store([art('old', { PubDate: at(-60) }), art('kept')]);
    await make().cacheArticles([art('new')]);
    // The merge checks the age of incoming articles but not of stored ones, so the 60-hour-old
    // article stays until the purge has run.
    await settled();
    expect(storedAids()).toEqual(['kept', 'new']);
  });

  test('overlapping merges and purges lose no article', async () => {
    const ds = make();
    const batches = Array.from({ length: 20 }, (_, b) =>
      Array.from({ length: 5 }, (_, i) => art(`b${b}-${i}`)),
    );
    // All 40 calls start before any is awaited, and each of the 20 merges starts one more purge.
    // If a merge read the document outside the queue, its write could drop another batch; all 100
    // AIDs must survive.
    await Promise.all(batches.flatMap((batch) => [ds.cacheArticles(batch), ds.purgeOld()]));
    await settled();
    expect(new Set(storedAids())).toEqual(new Set(batches.flat().map((a) => a.AID)));
  });
});

describe('lookups', () => {
  test('with nothing stored: all and search are empty, by id and by section fail', async () => {
    const ds = make();
    expect(await ds.getAllArticles()).toEqual([]);
    expect(await ds.searchArticles('x')).toEqual([]);
    await expect(ds.getArticlesById(['a'])).rejects.toBeInstanceOf(CacheException);
    await expect(ds.getArticlesBySection('News')).rejects.toBeInstanceOf(CacheException);
  });

  test('by id matches AID (not ID), keeps stored order, finds old ones, and one match is enough', async () => {
    // The id c matches the second article's ID but no AID, so that article is not found. The
    // result follows stored order, a before old, although old was asked for first.
    store([art('a'), art('b', { ID: 'c' }), art('old', { PubDate: at(-100) })]);
    const got = await make().getArticlesById(['old', 'zz', 'c', 'a']);
    expect(aids(got)).toEqual(['a', 'old']);
  });

  describe('by id, with the saved copies beside the cache', () => {
    // Records the ids of each call before it fails or answers, so a test can tell what was asked
    // for and whether it was asked at all.
    const savedCopies = (saved: NewsArticle[], fails = false) => ({
      asked: [] as string[][],
      async getArticlesById(ids: readonly string[]) {
        this.asked.push([...ids]);
        if (fails) throw new Error('saved list unreadable');
        return saved.filter((a) => ids.includes(a.AID ?? ''));
      },
    });
    const withSaved = (saved: ReturnType<typeof savedCopies>) =>
      new ArticleLocalDatasourceImpl(articleDocument(fakeSecureStore.handle()), () => NOW, saved);

    test.each([
      { name: 'purged from the cache, found saved', cached: [], ids: ['s'], found: ['s'] },
      { name: 'cached and saved: the cached copy', cached: ['s'], ids: ['s'], found: ['s'] },
      { name: 'one cached, one saved', cached: ['a'], ids: ['a', 's'], found: ['a', 's'] },
    ])('$name', async ({ cached, ids, found }) => {
      store(cached.map((aid) => art(aid, { Title: 'cached copy' })));
      // At 500 hours this copy is far past the cache's limit, which shows that the age rule does
      // not apply to saved articles.
      const saved = savedCopies([art('s', { Title: 'saved copy', PubDate: at(-500) })]);
      const got = await withSaved(saved).getArticlesById(ids);
      expect(aids(got)).toEqual(found);
      expect(got.find((a) => a.AID === 's')?.Title).toBe(
        cached.includes('s') ? 'cached copy' : 'saved copy',
      );
      // Only what the cache lacks is looked for among the saved.
      expect(saved.asked).toEqual(ids.every((id) => cached.includes(id)) ? [] : [['s']]);
    });

    test('saved copies that cannot be read find nothing more, and say why in the log', async () => {
      // The stored article keeps the document readable but does not match the requested id. The
      // one log line thus comes from the failed saved lookup, and the rejection from having found
      // nothing.
      store([art('a')]);
      const ds = withSaved(savedCopies([], true));
      await expect(ds.getArticlesById(['s'])).rejects.toBeInstanceOf(CacheException);
      expect(log).toEqual(['Caught error: Error: saved list unreadable']);
    });
  });

  test('by section compares exactly and skips old articles', async () => {
    // The second article has the right section but is 50 hours old. Unlike the lookup by id, this
    // one applies the age rule.
    store([
      art('a', { Section: 'Sport' }),
      art('b', { Section: 'Sport', PubDate: at(-50) }),
      art('c'),
    ]);
    const ds = make();
    expect(aids(await ds.getArticlesBySection('Sport'))).toEqual(['a']);
    await expect(ds.getArticlesBySection('sport')).rejects.toBeInstanceOf(CacheException);
  });

  test.each([
    { name: 'an upper-case term finds a lower-case title', term: 'HARBOUR', found: ['title'] },
    { name: 'a term only in a body', term: 'quay', found: ['body'] },
    { name: 'a term only in a description', term: 'gale', found: ['desc'] },
    { name: 'an untrimmed term', term: ' harbour', found: ['title'] },
    { name: 'an empty term', term: '', found: ['title', 'body', 'desc', 'bare', 'old'] },
    { name: 'no match', term: 'zebra', found: [] },
  ])('search: $name', async ({ term, found }) => {
    // Unused fields are blanked so that fixture text cannot cause a match. The empty term matches
    // even the article whose fields are null, and old articles are searched too. The untrimmed
    // term matches because the title has a space before the word.
    store([
      art('title', { Title: 'The harbour reopens', Body: '', Description: '' }),
      art('body', { Title: '', Body: '<p>At the QUAY</p>', Description: '' }),
      art('desc', { Title: '', Body: '', Description: 'A Gale warning' }),
      art('bare', { Title: null, Body: null, Description: null }),
      art('old', { Title: '', Body: '', Description: '', PubDate: at(-100) }),
    ]);
    expect(aids(await make().searchArticles(term))).toEqual(found);
  });

  test('sees a document another handle wrote, and hands each caller its own records', async () => {
    const ds = make();
    await ds.cacheArticles([art('a')]);
    // Each change is made to a returned record. Had a lookup handed out the shared one, the
    // section lookup below would show a changed title.
    (await ds.getAllArticles())[0].Title = 'changed by a screen';
    (await ds.getArticlesById(['a']))[0].Title = 'changed by a page';
    (await ds.searchArticles('title'))[0].Title = 'changed by a search';
    expect((await ds.getArticlesBySection('News'))[0].Title).toBe('Title a');
    // Replaces the document behind the datasource's back; an answer kept from the earlier reads
    // would still be a.
    store([art('b')]);
    expect(aids(await ds.getAllArticles())).toEqual(['b']);
  });
});

describe('bad stored documents', () => {
  const good = art('a').toJson();
  test.each([
    { name: 'nothing stored', text: null },
    { name: 'text that is not JSON', text: '{"cache": [' },
    { name: 'a list at the root', text: '[]' },
    { name: 'JSON null', text: 'null' },
    { name: 'cache that is text', text: '{"cache":"x"}' },
    { name: 'an entry that is a number', text: '{"cache":[1]}' },
  ])('$name reads as empty with one log line, and the next write replaces it', async ({ text }) => {
    if (text !== null) fakeSecureStore.map.set(ARTICLE_CACHE_KEY, text);
    const ds = make();
    expect(await ds.getAllArticles()).toEqual([]);
    // Counted before the merge, so nothing the merge logs is included.
    expect(log).toHaveLength(1);
    await ds.cacheArticles([art('b')]);
    await settled();
    expect(storedAids()).toEqual(['b']);
  });

  test.each([
    { name: 'a numeric PubDate', bad: { ...art('x').toJson(), PubDate: 5 } },
    {
      name: 'an image caption that is a number',
      bad: { ...art('x').toJson(), Images: [{ ImageCaption: 1 }] },
    },
    { name: 'an entry that is text', bad: 'x' },
  ])(
    'one unreadable article ($name) is skipped; the others stay, and so does the next merge',
    async ({ bad }) => {
      const readable = [art('a').toJson(), art('b').toJson()];
      // The bad entry sits between two good ones, so a reader that stopped at the first bad entry
      // would lose b.
      fakeSecureStore.map.set(
        ARTICLE_CACHE_KEY,
        JSON.stringify({ cache: [readable[0], bad, readable[1]] }),
      );
      const ds = make();
      expect(aids(await ds.getAllArticles())).toEqual(['a', 'b']);
      expect(log).toHaveLength(1);
      await ds.cacheArticles([art('c')]);
      await settled();
      // The merge writes back the articles it could read plus the new one, so the unreadable entry
      // is gone from storage afterwards.
      expect(storedAids()).toEqual(['a', 'b', 'c']);
    },
  );

  test('null entries and a null cache read as nothing', async () => {
    fakeSecureStore.map.set(ARTICLE_CACHE_KEY, JSON.stringify({ cache: [null, good, null] }));
    expect(aids(await make().getAllArticles())).toEqual(['a']);
    fakeSecureStore.map.set(ARTICLE_CACHE_KEY, '{"cache":null}');
    expect(await make().getAllArticles()).toEqual([]);
  });
});

describe('storage failures', () => {
  test('a failed write leaves the previous document in place and the merge completes', async () => {
    store([art('a')]);
    const before = fakeSecureStore.map.get(ARTICLE_CACHE_KEY);
    const ds = make();
    fakeSecureStore.failWrites = true;
    await expect(ds.cacheArticles([art('b')])).resolves.toBeUndefined();
    await settled();
    // The purge has nothing to drop here and hands back the same value, so the text must be
    // unchanged to the character.
    expect(fakeSecureStore.map.get(ARTICLE_CACHE_KEY)).toBe(before);
    fakeSecureStore.failWrites = false;
    expect(aids(await ds.getAllArticles())).toEqual(['a']);
  });

  test('a merge whose write fails still starts the purge', async () => {
    store([art('old', { PubDate: at(-60) }), art('kept')]);
    const handle = fakeSecureStore.handle();
    let writes = 0;
    // Fails the first write, which is the merge's, and lets later ones through, so the purge can
    // still succeed.
    const firstWriteFails: SecureStorage = {
      ...handle,
      write: async (key, value) => {
        if (writes++ === 0) throw new Error('write failed');
        await handle.write(key, value);
      },
    };
    const ds = new ArticleLocalDatasourceImpl(articleDocument(firstWriteFails), () => NOW);
    await expect(ds.cacheArticles([art('new')])).resolves.toBeUndefined();
    await settled();
    // The new article went with the failed write, while the purge removed the old one from the
    // document as it stood before.
    expect(storedAids()).toEqual(['kept']);
    expect(log).toEqual([expect.stringContaining('Caught error: ')]);
  });

  test('a failed read never overwrites the stored document', async () => {
    // The old article gives the purge something to drop. If a failed read passed for an empty
    // document, the merge would write b alone and a would be lost.
    store([art('a'), art('old', { PubDate: at(-60) })]);
    const before = fakeSecureStore.map.get(ARTICLE_CACHE_KEY);
    const ds = make();
    fakeSecureStore.failReads = true;
    await ds.cacheArticles([art('b')]);
    await ds.purgeOld();
    await expect(ds.getAllArticles()).resolves.toEqual([]);
    expect(fakeSecureStore.map.get(ARTICLE_CACHE_KEY)).toBe(before);
  });
});
