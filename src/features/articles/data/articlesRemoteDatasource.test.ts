/*
 * Checks how articles are fetched from the push server: the request body, the mapping of a reply
 * entry to an article, and the calls made through a fake HTTP client. The mapping is tested
 * directly first, then through `getArticlesById`, where a failure in the transport or in a single
 * entry has to surface as ServerException. Replies are built with `replyEntry`, so they have the
 * shape the mapper expects unless a case breaks it on purpose.
 */
import { ServerException } from '../../../core/exceptions';
import { fakeHttp, reply } from '../../../platform/http/fake';
import { HttpError } from '../../../platform/http/types';
import { makeArticle, replyEntry } from './articleFixtures';
import { getArticleFromResponse, getRequestData } from './articleResponse';
import { ArticlesRemoteDatasourceImpl } from './articlesRemoteDatasource';

const BASE = 'http://push.test';
const URL = `${BASE}/article.php`;
const make = () => new ArticlesRemoteDatasourceImpl(fakeHttp.createClient(), BASE);

// The fake is shared by the whole module, and one test compares the full request list, so
// leftovers from an earlier test would break it.
beforeEach(() => fakeHttp.reset());

/**
 * Every field value is distinct, so a mix-up between image fields shows. The AID differs from the
 * article's to prove that it is not copied over with the lead image.
 */
const img = (name: string, def: string | null = null) => ({
  Image: `${name}.jpg`,
  ImageOrg: `${name}-org.jpg`,
  ImageCaption: `caption ${name}`,
  AID: 'other',
  ImageDefault: def,
  ImageHigh: `${name}-high.jpg`,
});

test('the request body names the ids as texts, in order, and nothing else', () => {
  expect(JSON.parse(getRequestData(['12', '34']))).toEqual({ articleIds: ['12', '34'] });
});

describe('getArticleFromResponse', () => {
  // The article has lead-image values of its own, which makes it visible whether the mapper
  // overwrote or kept them.
  const article = makeArticle('a1', { Image: 'own.jpg', ImageCaption: 'own', ImageDefault: null });

  // The lead is the first image marked exactly '1', or else the first in the list. In the last
  // case p carries 'true', which is no mark, so q leads although it comes second.
  test.each([
    { name: 'no image marked: the first leads', images: [img('p'), img('q')], lead: 'p' },
    {
      name: 'two marked: the first marked leads',
      images: [img('p'), img('q', '1'), img('r', '1')],
      lead: 'q',
    },
    {
      name: 'a mark other than "1" does not count',
      images: [img('p', 'true'), img('q', '1')],
      lead: 'q',
    },
  ])('$name', ({ images, lead }) => {
    const a = getArticleFromResponse(replyEntry(article, images));
    expect(a.Image).toBe(`${lead}.jpg`);
    expect(a.ImageHigh).toBe(`${lead}-high.jpg`);
    expect(a.ImageOrg).toBe(`${lead}-org.jpg`);
    expect(a.ImageCaption).toBe(`caption ${lead}`);
    expect(a.AID).toBe('a1');
    // Choosing a lead neither reorders nor drops the images; all of them stay on the article.
    expect(a.Images?.map((i) => i?.Image)).toEqual(images.map((i) => i.Image));
  });

  // Without images there is no lead to copy from, so the overwriting step is skipped and own.jpg
  // stays.
  test('an empty image list keeps the lead-image fields of the article object', () => {
    const a = getArticleFromResponse(replyEntry(article, []));
    expect([a.Image, a.ImageCaption, a.Images]).toEqual(['own.jpg', 'own', []]);
  });

  test('images inside the article object are never used', () => {
    const json = { ...article.toJson(), Images: [img('inner')] };
    const a = getArticleFromResponse({ Article: json, Images: [img('outer')] });
    expect(a.Images?.map((i) => i?.Image)).toEqual(['outer.jpg']);
  });
});

describe('getArticlesById', () => {
  // The reply b, a, b comes back unchanged: it is not sorted to match the ids asked for, and the
  // second b is kept.
  test('posts the body to the push server and keeps the reply order and duplicates', async () => {
    const a = makeArticle('a');
    const b = makeArticle('b');
    fakeHttp.on('POST', URL, reply(200, [replyEntry(b), replyEntry(a), replyEntry(b)]));
    const got = await make().getArticlesById(['a', 'b']);
    expect(got.map((x) => x.AID)).toEqual(['b', 'a', 'b']);
    expect(fakeHttp.requests).toEqual([
      { method: 'POST', url: URL, body: getRequestData(['a', 'b']) },
    ]);
  });

  // A lone object counts as a list of one, and a JSON text is decoded before mapping.
  test.each([
    { name: 'a single object', body: replyEntry(makeArticle('a')), aids: ['a'] },
    { name: 'an empty array', body: [], aids: [] },
    {
      name: 'JSON sent as text',
      body: JSON.stringify([replyEntry(makeArticle('a'))]),
      aids: ['a'],
    },
  ])('a reply that is $name', async ({ body, aids }) => {
    fakeHttp.on('POST', URL, reply(200, body));
    expect((await make().getArticlesById(['a'])).map((x) => x.AID)).toEqual(aids);
  });

  const good = replyEntry(makeArticle('a'));
  // Each `res` is a function, so a rejected promise is created only when its case runs and not
  // while the table is built, where nothing would handle it. The wrong statuses carry a good
  // entry, so it is the status alone that fails them, 204 included.
  test.each([
    { name: 'status 404', res: () => reply(404, [good]) },
    { name: 'status 500', res: () => reply(500, [good]) },
    { name: 'status 204', res: () => reply(204, [good]) },
    { name: 'a dropped connection', res: () => Promise.reject(new HttpError('network', 'reset')) },
    { name: 'a time-out', res: () => Promise.reject(new HttpError('receiveTimeout', 'slow')) },
    { name: 'a body that is a number', res: () => reply(200, 42) },
    { name: 'a body that is not JSON', res: () => reply(200, '<html>oops</html>') },
    {
      name: 'an entry without Images',
      // Passing null leaves the key out, which is an error, unlike the empty list. The good entry
      // before it is not returned either: a reply is accepted whole or not at all.
      res: () => reply(200, [good, replyEntry(makeArticle('b'), null)]),
    },
    { name: 'an entry without Article', res: () => reply(200, [{ Images: [] }]) },
    { name: 'a null image', res: () => reply(200, [replyEntry(makeArticle('b'), [null])]) },
    {
      name: 'PubDate given as a number',
      // Article fields are type-checked, so a number is not converted to a date text.
      res: () => reply(200, [good, { Article: { AID: 'b', PubDate: 20240510 }, Images: [] }]),
    },
    { name: 'a null entry', res: () => reply(200, [good, null]) },
  ])('$name fails the whole call with ServerException', async ({ res }) => {
    fakeHttp.on('POST', URL, res);
    await expect(make().getArticlesById(['a', 'b'])).rejects.toBeInstanceOf(ServerException);
  });
});
