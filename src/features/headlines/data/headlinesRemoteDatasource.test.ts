/*
 * Drives the remote datasource through the fake HTTP layer: XML text is served at the two document
 * addresses, and the resulting headlines, or the single ServerException, are compared. The helpers
 * `article` and `doc` build the XML, with parts swapped out to break one thing at a time. A new
 * datasource is made before each test. The groups go from mapping one document, through the ways a
 * fetch fails, to how the two documents are joined.
 */
import { ServerException } from '../../../core/exceptions';
import { createFakeHttpClient, fakeHttp, reply } from '../../../platform/http/fake';
import { HttpError } from '../../../platform/http/types';
import { captureDebugLog } from '../../../testing/debugLines';
import { HeadlinesRemoteDatasourceImpl } from './headlinesRemoteDatasource';

const BASE = 'http://push.test';
/**
 * Both paths are spelled out here instead of imported, so a changed path constant in the
 * datasource makes these tests fail.
 */
const FIRST = `${BASE}/latest_full2_beta.php`;
const SECOND = `${BASE}/news_headlines_beta.php`;

/**
 * Each part is raw XML put in as it stands. `attrs` replaces the whole attribute text, the id
 * included; `id` then still shapes the default headline and image address.
 */
interface ArticleParts {
  id?: string;
  attrs?: string;
  teaser?: string;
  ads?: string;
  images?: string;
  extra?: string;
}

/** One article entry in the push server's shape; parts can be replaced or left out ('' drops one). */
function article(p: ArticleParts = {}): string {
  const id = p.id ?? '1';
  const attrs =
    p.attrs ?? `id="${id}" name="Name ${id}" basename="b-${id}" section="News" breaking="N"`;
  // `??` and not `||`: an empty string must count as a given value, since it is how a test removes
  // the element.
  const teaser = p.teaser ?? '<teaser><![CDATA[Teaser]]></teaser>';
  const images =
    p.images ??
    `<images><image default="1" src="https://img/${id}.jpg"><caption><![CDATA[Cap]]></caption></image></images>`;
  return (
    `<article ${attrs}>\n  <issuedate><![CDATA[2020-10-05 14:30:00]]></issuedate>\n` +
    `  <headline><![CDATA[Headline ${id}]]></headline>\n  ${teaser}\n  ${p.ads ?? ''}\n  ${images}${p.extra ?? ''}\n</article>`
  );
}

/**
 * Without arguments the root holds only white space, which is a valid document with no articles.
 */
const doc = (...articles: string[]) =>
  `<?xml version="1.0"?>\n<articles>\n${articles.join('\n')}\n</articles>\n`;

let source: HeadlinesRemoteDatasourceImpl;
const log = captureDebugLog('default');

beforeEach(() => {
  // These limits are not waited out: the time-out tests throw the matching HttpError from the
  // handler.
  source = new HeadlinesRemoteDatasourceImpl(
    createFakeHttpClient({ connectTimeoutMs: 20000, receiveTimeoutMs: 20000 }),
    BASE,
  );
});

/** Headlines of one document served as the first, with the second empty. */
async function headlinesOf(xml: string) {
  fakeHttp.on('GET', FIRST, reply(200, xml)).on('GET', SECOND, reply(200, doc()));
  return source.getHeadlines();
}

describe('mapping one document', () => {
  // The attributes say id 7 while the headline and image are built from the default id 1, hence
  // 'Headline 1' beside id '7'. The doubly escaped ampersand is decoded one level only, to
  // '&amp;'. In the teaser the line break comes out as a backslash and an n, and the tab, which
  // becomes a backslash and a t, is then removed.
  test('maps every field of an article', async () => {
    const [h] = await headlinesOf(
      doc(
        article({
          attrs:
            'id="7" name="Share me" basename="bn" section="Art &amp;amp; Leisure" breaking="Y"',
          teaser: '<teaser><![CDATA[Line one\n\tindented]]></teaser>',
          ads: '<ads><ad type="house" campaign="c9"><img><![CDATA[https://ad/i.jpg]]></img><url><![CDATA[https://ad/go]]></url></ad></ads>',
        }),
      ),
    );
    expect(h.toJson()).toEqual({
      id: '7',
      name: 'Share me',
      basename: 'bn',
      section: 'Art &amp; Leisure',
      breaking: 'Y',
      issuedate: '2020-10-05 14:30:00',
      headline: 'Headline 1',
      teaser: 'Line one\\nindented',
      imageUrl: 'https://img/1.jpg',
      ad: { type: 'house', campaign: 'c9', url: 'https://ad/go', imageUrl: 'https://ad/i.jpg' },
      images: [{ imageUrl: 'https://img/1.jpg', caption: 'Cap', isDefault: '1' }],
    });
  });

  // The ids 'b', 'a' are deliberately out of alphabetical order: document order is kept and
  // nothing sorts.
  test.each([
    { name: 'one article', xml: doc(article({ id: 'a' })), ids: ['a'] },
    {
      name: 'two articles in order',
      xml: doc(article({ id: 'b' }), article({ id: 'a' })),
      ids: ['b', 'a'],
    },
  ])('$name', async ({ xml, ids }) => {
    fakeHttp.on('GET', FIRST, reply(200, xml)).on('GET', SECOND, reply(200, doc()));
    expect((await source.getHeadlines()).map((h) => h.id)).toEqual(ids);
  });

  const img = (attrs: string) => `<image ${attrs}><caption><![CDATA[c]]></caption></image>`;
  // The first image marked '1' supplies the thumbnail and the search stops there: with u2 and u3
  // both marked, u2 wins. Without a marked image, or with one that has no address, the thumbnail
  // is an empty string, not null and not simply the first image. `count` shows that the choice
  // removes nothing from the image list.
  test.each([
    { name: 'empty images element', images: '<images/>', imageUrl: '', count: 0 },
    {
      name: 'second of three is default',
      images: `<images>${img('default="0" src="u1"')}${img('default="1" src="u2"')}${img('default="1" src="u3"')}</images>`,
      imageUrl: 'u2',
      count: 3,
    },
    {
      name: 'none marked default',
      images: `<images>${img('default="0" src="u1"')}${img('src="u2"')}</images>`,
      imageUrl: '',
      count: 2,
    },
    {
      name: 'default image without address',
      images: '<images><image default="1"/></images>',
      imageUrl: '',
      count: 1,
    },
  ])('thumbnail: $name', async ({ images, imageUrl, count }) => {
    const [h] = await headlinesOf(doc(article({ images })));
    expect(h.imageUrl).toBe(imageUrl);
    expect(h.images).toHaveLength(count);
  });

  // A caption is optional and read as null when absent, whereas a missing teaser or images element
  // fails the whole document.
  test('an image without a caption has none', async () => {
    const [h] = await headlinesOf(
      doc(article({ images: '<images><image default="1" src="u"/></images>' })),
    );
    expect(h.images?.[0]?.caption).toBeNull();
  });

  // Ad fields are read in the order type, campaign, image, url, and reading stops at the first
  // that fails, keeping what came before. A missing url therefore costs only the url. Two ad
  // elements form a list, so the very first step fails and an ad with four null fields remains. No
  // ads element, or an empty one, means no ad and is not an error, so nothing is logged.
  test.each([
    { name: 'no ads element', ads: '', ad: null, logged: false },
    { name: 'empty ads element', ads: '<ads/>', ad: null, logged: false },
    {
      name: 'ad without url: partial',
      ads: '<ads><ad type="house" campaign="c"><img><![CDATA[i]]></img></ad></ads>',
      ad: { type: 'house', campaign: 'c', url: null, imageUrl: 'i' },
      logged: true,
    },
    {
      name: 'several ads: empty ad',
      ads: '<ads><ad type="a"/><ad type="b"/></ads>',
      ad: { type: null, campaign: null, url: null, imageUrl: null },
      logged: true,
    },
    {
      name: 'ad attribute given as element: kept up to it',
      ads: '<ads><ad type="house"><campaign>c</campaign></ad></ads>',
      ad: { type: 'house', campaign: null, url: null, imageUrl: null },
      logged: true,
    },
  ])('ad: $name', async ({ ads, ad, logged }) => {
    const [h] = await headlinesOf(doc(article({ ads })));
    expect(h.ad === null ? null : h.ad.toJson()).toEqual(ad);
    // Compares the whole log, so a second error line would fail the case just as a missing one
    // would.
    expect(log.map((line) => line.startsWith('Caught error: '))).toEqual(logged ? [true] : []);
  });

  // The apostrophe and the line break keep their backslash escapes in the mapped text; only the
  // tab escape is taken out.
  test('tab escapes leave the teaser, other escapes stay', async () => {
    const [h] = await headlinesOf(
      doc(article({ teaser: "<teaser><![CDATA[\tIt's\nhere]]></teaser>" })),
    );
    expect(h.teaser).toBe("It\\'s\\nhere");
  });

  // A root without any article entry adds nothing and is no error, so the second document still
  // supplies its headline.
  test('an empty root gives no headlines', async () => {
    fakeHttp
      .on('GET', FIRST, reply(200, '<articles/>'))
      .on('GET', SECOND, reply(200, doc(article({ id: 'x' }))));
    expect((await source.getHeadlines()).map((h) => h.id)).toEqual(['x']);
  });
});

describe('failures', () => {
  // Each body breaks the first document in one way. Text where an object is needed, an object
  // where text is needed, and two elements where one is allowed all fail the read. In the last
  // case the good first article is lost with the broken second: a document is mapped completely or
  // not at all.
  test.each([
    { name: 'malformed XML', body: '<articles><article id="1"></articles>' },
    { name: 'not XML at all', body: 'Service Unavailable' },
    { name: 'wrong root element', body: '<html><body/></html>' },
    {
      name: '"image" neither object nor list',
      body: doc(article({ images: '<images image="x"/>' })),
    },
    {
      name: 'an attribute given as a child element',
      body: doc(
        article({ attrs: 'name="n" basename="b" section="s" breaking="N"', extra: '<id>1</id>' }),
      ),
    },
    { name: 'missing teaser', body: doc(article({ teaser: '' })) },
    { name: 'missing images', body: doc(article({ images: '' })) },
    { name: 'ads that are not one element', body: doc(article({ ads: '<ads/><ads/>' })) },
    { name: 'a broken second article', body: doc(article({ id: 'ok' }), article({ teaser: '' })) },
  ])('first document: $name → ServerException, even with a good second', async ({ body }) => {
    // The second document is valid on purpose. It shows that its headlines are not returned alone
    // when the first one fails, since the two are joined by `Promise.all`.
    fakeHttp.on('GET', FIRST, reply(200, body)).on('GET', SECOND, reply(200, doc(article())));
    await expect(source.getHeadlines()).rejects.toBeInstanceOf(ServerException);
  });

  // The JSON case replies with status 200 and an already parsed object, so a success status alone
  // is not enough: the body has to be feed text.
  test.each([
    { name: 'error status', first: reply(200, doc(article())), second: reply(500, 'oops') },
    { name: 'JSON body', first: reply(200, { articles: [] }), second: reply(200, doc()) },
  ])('$name → ServerException', async ({ first, second }) => {
    fakeHttp.on('GET', FIRST, first).on('GET', SECOND, second);
    await expect(source.getHeadlines()).rejects.toBeInstanceOf(ServerException);
  });

  test.each([
    { name: 'connect time-out of the first', url: FIRST, kind: 'connectTimeout' as const },
    { name: 'receive time-out of the second', url: SECOND, kind: 'receiveTimeout' as const },
    { name: 'dropped connection of the second', url: SECOND, kind: 'network' as const },
  ])('$name → ServerException', async ({ url, kind }) => {
    fakeHttp
      .on('GET', FIRST, reply(200, doc(article())))
      .on('GET', SECOND, reply(200, doc(article())));
    // Registered after the two good replies, this handler takes the place of the one at the same
    // address, leaving exactly one document failing.
    fakeHttp.on('GET', url, () => {
      throw new HttpError(kind, kind);
    });
    // Whatever kind of transport error was thrown, callers see one exception type, because
    // `getHeadlines` catches everything and throws its own.
    await expect(source.getHeadlines()).rejects.toBeInstanceOf(ServerException);
  });
});

describe('combining the two documents', () => {
  // A 204 counts as an empty document, so the other one can still carry the result. In the last
  // case 'a' appears in both documents and stays twice, giving a, b, a: joining neither removes
  // duplicates nor reorders.
  test.each([
    {
      name: 'first 2, second none',
      first: reply(200, doc(article({ id: 'a' }), article({ id: 'b' }))),
      second: reply(200, doc()),
      ids: ['a', 'b'],
    },
    {
      name: 'first 204, second 1',
      first: reply(204, ''),
      second: reply(200, doc(article({ id: 'c' }))),
      ids: ['c'],
    },
    {
      name: 'duplicates kept, first document first',
      first: reply(200, doc(article({ id: 'a' }))),
      second: reply(200, doc(article({ id: 'b' }), article({ id: 'a' }))),
      ids: ['a', 'b', 'a'],
    },
  ])('$name', async ({ first, second, ids }) => {
    fakeHttp.on('GET', FIRST, first).on('GET', SECOND, second);
    expect((await source.getHeadlines()).map((h) => h.id)).toEqual(ids);
  });

  // One empty document is fine, but two are treated as a failure. This keeps an empty list from
  // being returned as a successful fetch.
  test.each([
    {
      name: 'both without articles',
      first: reply(200, doc()),
      second: reply(200, '<articles></articles>'),
    },
    { name: 'both 204', first: reply(204, ''), second: reply(204, '') },
  ])('$name → ServerException', async ({ first, second }) => {
    fakeHttp.on('GET', FIRST, first).on('GET', SECOND, second);
    await expect(source.getHeadlines()).rejects.toBeInstanceOf(ServerException);
  });

  test('fetchByUrl gives an empty list for a success status other than 200', async () => {
    // The body is not valid XML on purpose: with a status other than 200 it must not be parsed at
    // all.
    fakeHttp.on('GET', FIRST, reply(204, 'not xml'));
    await expect(source.fetchByUrl(FIRST)).resolves.toEqual([]);
  });

  test('both documents are asked for at once; the latest come first whichever lands first', async () => {
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    fakeHttp
      .on('GET', FIRST, async () => {
        await firstHeld;
        return reply(200, doc(article({ id: 'a' })));
      })
      .on('GET', SECOND, reply(200, doc(article({ id: 'b' }))));

    const result = source.getHeadlines();
    // Lets ten rounds of microtasks pass so that both requests can go out while the first reply is
    // still held. Awaiting the result here would hang.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    // The second request is already recorded although the first has no answer, which proves that
    // they run side by side.
    expect(fakeHttp.requests.map((r) => r.url)).toEqual([FIRST, SECOND]);
    releaseFirst();
    // The second document landed first, yet 'a' leads: the order follows the position in
    // `Promise.all`, not the time of arrival.
    expect((await result).map((h) => h.id)).toEqual(['a', 'b']);
  });

  test('one document failing fails the fetch without waiting for the other', async () => {
    // The first reply never settles. Only a rejection passed on immediately lets this test end;
    // code that waited for both documents would run into the test's time limit.
    fakeHttp.on('GET', FIRST, () => new Promise<never>(() => {})).on('GET', SECOND, reply(500, ''));
    await expect(source.getHeadlines()).rejects.toBeInstanceOf(ServerException);
  });

  // The expected addresses are registered with a single slash, so a doubled one would match
  // neither handler.
  test('a trailing slash on the base address makes no double slash', async () => {
    const s = new HeadlinesRemoteDatasourceImpl(createFakeHttpClient(), `${BASE}/`);
    fakeHttp.on('GET', FIRST, reply(200, doc(article()))).on('GET', SECOND, reply(200, doc()));
    await expect(s.getHeadlines()).resolves.toHaveLength(1);
  });
});
