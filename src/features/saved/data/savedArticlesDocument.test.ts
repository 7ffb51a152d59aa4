/*
 * Exercises the saved-articles list from its stored text up to the datasource, over a fake secure
 * store. Tests either put text straight into the store, to check how it is decoded, or go through
 * the datasource, to check how changes reorder, replace and annotate records. Damage to one entry
 * costs that entry, while damage to the whole text or a failed read is an error.
 */
import { CacheException } from '../../../core/exceptions';
import { fakeSecureStore } from '../../../platform/secureStorage/fake';
import { captureDebugLog } from '../../../testing/debugLines';
import { makeArticle } from '../../articles/data/articleFixtures';
import { ArticleImage } from '../../articles/data/models/articleImage';
import { SavedArticle } from './models/savedArticle';
import { picturesOf } from './savedChanges';
import { savedArticlesDocument } from './savedArticlesDocument';
import { SavedArticlesLocalDatasourceImpl } from './savedArticlesLocalDatasource';
import { articleWithPictures, pictureUrl, savedRecord, savedText } from './savedFixtures';

const KEY = 'SavedArticles';
/**
 * Each call builds a new document and datasource over the same fake store, so a test must fill the
 * store or set its failures before the read it checks.
 */
const local = () =>
  new SavedArticlesLocalDatasourceImpl(savedArticlesDocument(fakeSecureStore.handle()));
const ids = (list: readonly SavedArticle[]) => list.map((r) => r.id);
const log = captureDebugLog();

describe('the record', () => {
  test('comes back whole from its stored form, the article with its pictures', async () => {
    // The second picture is marked as not kept, so the comparison below also covers a record with
    // a non-empty unsaved list.
    const record = savedRecord(articleWithPictures('a', 2), '2024-05-10T12:00:00.000Z', [
      pictureUrl('a', 2),
    ]);
    fakeSecureStore.map.set(KEY, savedText([record]));
    const [back] = await local().getSavedArticles();
    expect(back.toJson()).toEqual(record.toJson());
    expect(back.article.Images?.map((i) => i?.ImageHigh)).toEqual([
      pictureUrl('a', 1),
      pictureUrl('a', 2),
    ]);
  });

  test('its pictures are the lead and every image, each address once, web addresses only', () => {
    // One lead and four images yield two addresses: the first image repeats the lead, the file
    // address is not a web one, and the last has no address.
    const article = makeArticle('a', {
      ImageHigh: pictureUrl('a', 1),
      Images: [
        new ArticleImage({ ImageHigh: pictureUrl('a', 1) }),
        new ArticleImage({ ImageHigh: pictureUrl('a', 2) }),
        new ArticleImage({ ImageHigh: 'file:///etc/passwd' }),
        new ArticleImage({ ImageHigh: null }),
      ],
    });
    expect(picturesOf(article)).toEqual([pictureUrl('a', 1), pictureUrl('a', 2)]);
    expect(picturesOf(makeArticle('b'))).toEqual([]);
  });
});

describe('the stored list', () => {
  const good = savedRecord(makeArticle('good')).toJson();
  test.each([
    {
      name: 'an article without an AID',
      bad: { ...good, article: { ...good.article, AID: null } },
    },
    { name: 'a saved time that is no time', bad: { ...good, savedAt: 'yesterday' } },
    { name: 'pictures that are no list', bad: { ...good, pictures: 'x' } },
    { name: 'an entry that is text', bad: 'x' },
  ])('$name is skipped, the rest found, with one log line', async ({ bad }) => {
    // The null is no record either, yet one log line is expected: decoding reports once, after the
    // whole list has been gone through, not per entry.
    fakeSecureStore.map.set(KEY, JSON.stringify({ saved: [bad, good, null] }));
    expect(ids(await local().getSavedArticles())).toEqual(['good']);
    expect(log).toHaveLength(1);
  });

  // Here there is no list to pick good entries from: the first text fails to parse, the second has
  // no object at its root, and the third fails the array check.
  test.each([
    { name: 'text that is not JSON', text: '{"saved": [' },
    { name: 'a list at the root', text: '[]' },
    { name: 'saved that is text', text: '{"saved":"x"}' },
  ])('$name cannot be read: CacheException', async ({ text }) => {
    fakeSecureStore.map.set(KEY, text);
    await expect(local().getSavedArticles()).rejects.toBeInstanceOf(CacheException);
  });

  test('nothing stored is nothing saved', async () => {
    await expect(local().getSavedArticles()).resolves.toEqual([]);
    await expect(local().getArticlesById(['a'])).resolves.toEqual([]);
  });

  // An empty list would look the same as nothing saved, which is the valid answer in the test
  // above.
  test('a failing storage read is CacheException, not an empty list', async () => {
    fakeSecureStore.failReads = true;
    await expect(local().getSavedArticles()).rejects.toBeInstanceOf(CacheException);
  });
});

describe('changes', () => {
  test('a save goes first and takes the place of an earlier save of its article', async () => {
    const ds = local();
    await ds.putArticle(savedRecord(makeArticle('a')));
    await ds.putArticle(savedRecord(makeArticle('b')));
    // The list is b, a before this save. The new record of a goes to the front and the old one is
    // dropped, giving a, b rather than a, b, a.
    await ds.putArticle(
      savedRecord(makeArticle('a', { Title: 'again' }), '2024-05-11T08:00:00.000Z'),
    );
    const list = await ds.getSavedArticles();
    expect(ids(list)).toEqual(['a', 'b']);
    expect(list[0].article.Title).toBe('again');
  });

  test('a removal answers what it took and the list after; removing nothing writes nothing', async () => {
    const ds = local();
    await ds.putArticle(savedRecord(makeArticle('a')));
    await ds.putArticle(savedRecord(makeArticle('b')));
    const { removed, list } = await ds.removeArticle('a');
    expect(removed?.id).toBe('a');
    expect(ids(list)).toEqual(['b']);
    const before = fakeSecureStore.map.get(KEY);
    // With writes set to fail, a removal that tried to store the unchanged list would not go
    // unnoticed.
    fakeSecureStore.failWrites = true;
    await expect(ds.removeArticle('zz')).resolves.toEqual({ removed: null, list });
    expect(fakeSecureStore.map.get(KEY)).toBe(before);
  });

  test('the pictures not kept are noted on the save they belong to, not on a later one', async () => {
    const ds = local();
    const first = savedRecord(articleWithPictures('a', 2), '2024-05-10T12:00:00.000Z');
    await ds.putArticle(first);
    await ds.setUnsavedPictures('a', first.savedAt, [pictureUrl('a', 2)]);
    expect((await ds.getSavedArticles())[0].unsavedPictures).toEqual([pictureUrl('a', 2)]);
    // Saved again while the first save's pictures were still being kept.
    const both = [pictureUrl('a', 1), pictureUrl('a', 2)];
    // The later save starts with both pictures marked as not kept.
    await ds.putArticle(savedRecord(articleWithPictures('a', 2), '2024-05-11T12:00:00.000Z', both));
    // The late report carries the first save's time, which no longer matches the record. Matching
    // by id alone would clear the list and make the second save's pictures look kept.
    await ds.setUnsavedPictures('a', first.savedAt, []);
    expect((await ds.getSavedArticles())[0].unsavedPictures).toEqual(both);
  });

  test("the articles found by id are the caller's own copies", async () => {
    const ds = local();
    await ds.putArticle(savedRecord(makeArticle('a')));
    // The decoded list is shared by its readers, so handing out its own articles would let this
    // assignment show up in the next read.
    (await ds.getArticlesById(['a']))[0].Title = 'changed by a page';
    expect((await ds.getArticlesById(['a', 'zz']))[0].Title).toBe('Title a');
  });
});
