/** @jest-environment node */
import type { ContentSummary } from './content/summary';
import { list, node, parseXml, setUpTestServer, type XmlNode } from './testing';
import { categoryOrder, contentSections } from '../src/navigation/categoryOrder';
import { NewsArticle } from '../src/features/articles/data/models/newsArticle';

const server = setUpTestServer();

/**
 * Asks the server at each call, so a test gets the ids of the content as it is at that moment.
 */
const summary = () => server.control('content') as Promise<ContentSummary>;
const HOUR = 3600 * 1000;

/** The headline sections of the app's fixed section order, spelled as the feed carries them. */
const NOT_HEADLINE_SECTIONS = new Set(['Special', 'FX Rates', ...contentSections]);
/**
 * Derived from the app's own order, so a headline section added there is expected from the feed as
 * well. `filter` keeps the order of the rest.
 */
const ORDERED_SECTIONS = categoryOrder.filter((name) => !NOT_HEADLINE_SECTIONS.has(name));

async function headlineArticles(path: string): Promise<XmlNode[]> {
  const res = await server.get(`/push/${path}`);
  // Checked before parsing, so a failed request shows up as a wrong status and not as a puzzling
  // parse result.
  expect(res.status).toBe(200);
  return list(parseXml(res.text), 'articles', 'article');
}

async function postArticles(ids: unknown[]) {
  return server.post('/push/article.php', { articleIds: ids });
}

describe('headline documents', () => {
  test.each([{ name: 'latest_full2_beta.php' }, { name: 'news_headlines_beta.php' }])(
    '$name has every element and attribute the reader requires',
    async ({ name }) => {
      for (const article of await headlineArticles(name)) {
        // The parser puts attributes and child elements on the same object, so attributes are read
        // as plain keys.
        for (const attr of ['id', 'name', 'basename', 'section', 'breaking']) {
          expect(typeof article[attr]).toBe('string');
        }
        for (const child of ['issuedate', 'headline', 'teaser']) {
          // Text in a CDATA section comes out under `__cdata`; the same text written without CDATA
          // would fail here.
          expect(typeof node(article, child, '__cdata')).toBe('string');
        }
        // The element is required even for an article without pictures, where it is simply empty.
        expect(article).toHaveProperty('images');
        const images = node(article, 'images');
        // `images` has three shapes: an empty text, an object with one `image`, or an object with
        // a list of them. Wrapping and flattening turns the last two into a list. The `typeof`
        // test goes first because `in` throws on a string.
        const entries =
          typeof images === 'object' && 'image' in images ? [images.image].flat() : [];
        for (const image of entries as XmlNode[]) {
          // `toEqual` compares the full set of keys, so an extra attribute on an image fails as
          // well as a missing one.
          expect(image).toEqual({
            default: expect.stringMatching(/^[01]$/),
            src: expect.stringMatching(/^http:\/\/.+\.png$/),
            caption: { __cdata: expect.any(String) },
          });
        }
        // An article may have no `ads` element, an empty one, or one with an ad; only the last has
        // anything to check.
        if ('ads' in article && article.ads !== '') {
          // The ad's address must hold a query with an `&`, the character that makes XML invalid
          // when it stands unescaped outside CDATA.
          expect(node(article, 'ads', 'ad')).toEqual({
            type: expect.any(String),
            campaign: expect.any(String),
            img: { __cdata: expect.stringMatching(/^http:\/\//) },
            url: { __cdata: expect.stringMatching(/^http:\/\/.+\?.+&/) },
          });
        }
      }
    },
  );

  test('together they name every ordered section, breaking news, ads and image layouts', async () => {
    const all = [
      ...(await headlineArticles('latest_full2_beta.php')),
      ...(await headlineArticles('news_headlines_beta.php')),
    ];
    const sections = new Set(all.map((a) => a.section));
    for (const section of ORDERED_SECTIONS) expect(sections).toContain(section);
    expect(all.filter((a) => a.breaking === 'Y').length).toBeGreaterThanOrEqual(3);
    expect(all.some((a) => typeof a.ads === 'object')).toBe(true);
    // An empty ads element (no ad) comes out as an empty text under this parser.
    expect(all.some((a) => a.ads === '')).toBe(true);
    // The parser gives a list only when an element repeats, so this finds an article with at least
    // two images.
    const several = all.find((a) => Array.isArray((a.images as XmlNode)?.image));
    const defaults = (several?.images as { image: XmlNode[] }).image.filter(
      (i) => i.default === '1',
    );
    // Exactly one image may be marked as default, or the reader could not tell which one to show
    // first.
    expect(defaults).toHaveLength(1);
    expect(all.some((a) => a.images === '')).toBe(true);
  });

  test('the second document repeats a couple of the first', async () => {
    const first = new Set((await headlineArticles('latest_full2_beta.php')).map((a) => a.id));
    const second = (await headlineArticles('news_headlines_beta.php')).map((a) => a.id);
    const shared = second.filter((id) => first.has(id));
    expect(shared).toHaveLength(2);
    // Compares the order too: the shared ids must come in the second document in the order
    // `overlap` lists them.
    expect(shared).toEqual((await summary()).overlap);
  });

  test('headline count follows the control switch', async () => {
    await server.control('content', { headlineCount: 1000 });
    const ids = new Set([
      ...(await headlineArticles('latest_full2_beta.php')).map((a) => a.id),
      ...(await headlineArticles('news_headlines_beta.php')).map((a) => a.id),
    ]);
    // The set counts an id found in both documents once, so the control switch sets the number of
    // distinct articles and not the sum of the two document lengths.
    expect(ids.size).toBe(1000);
  });
});

describe('articles', () => {
  // The keys of an article entry as the app's record writes them; the images come beside it.
  const ARTICLE_KEYS = Object.keys(new NewsArticle().toJson()).filter((k) => k !== 'Images');

  test('answers the asked ids only, in the entry shape the reader maps', async () => {
    const { withSeveralImages, withoutImages } = await summary();
    // The unknown id stands between two real ones, so the reply shows both that it is left out and
    // that the others keep the order asked.
    const asked = [withSeveralImages[0], 'no-such-id', withoutImages[0]];
    const res = await postArticles(asked);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    const entries = res.json() as { Article: Record<string, unknown>; Images: XmlNode[] }[];
    expect(entries.map((e) => e.Article.AID)).toEqual([asked[0], asked[2]]);
    for (const { Article, Images } of entries) {
      // Compares the key lists in order, so a moved key fails as well as a missing or extra one.
      expect(Object.keys(Article)).toEqual(ARTICLE_KEYS);
      // `ad` is exempt from the rule that a value is text or null.
      for (const key of ARTICLE_KEYS.filter((k) => k !== 'ad')) {
        expect(Article[key] === null || typeof Article[key] === 'string').toBe(true);
      }
      // The dot does not match a line break, so the body has to run from its first paragraph to
      // the story link in the list on a single line.
      expect(Article.Body).toMatch(/^<p>.*<ul><li>.*<a href="http:\/\/[^"]+\/story\/\d+">/);
      for (const image of Images) expect(image.AID).toBe(Article.AID);
    }
    const [several, none] = entries;
    expect(several.Images.filter((i) => i.ImageDefault === '1')).toHaveLength(1);
    // The article repeats the address of its default image, so the two must agree; without images
    // it is null, as checked below.
    expect(several.Article.ImageHigh).toBe(
      several.Images.find((i) => i.ImageDefault === '1')?.ImageHigh,
    );
    expect(none.Images).toEqual([]);
    expect(none.Article.ImageHigh).toBeNull();
  });

  test('every headline id has its article; premium and free are marked', async () => {
    const { documents, premium, free } = await summary();
    // The documents share some ids, so they are made unique first; each id is then expected back
    // once.
    const ids = [...new Set([...documents.latest, ...documents.headlines])];
    const entries = (await postArticles(ids)).json() as { Article: Record<string, string> }[];
    // Both sides are sorted because the order is not the point here, only that no id is missing,
    // added or doubled.
    expect(entries.map((e) => e.Article.AID).sort()).toEqual([...ids].sort());
    const marks = new Map(entries.map((e) => [e.Article.AID, e.Article.Premium]));
    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(premium.length).toBeGreaterThan(0);
    // Any mark other than 'No' counts as premium, while a free article must carry exactly 'No'.
    for (const id of premium) expect(marks.get(id)).not.toBe('No');
    for (const id of free) expect(marks.get(id)).toBe('No');
  });

  test('dates are relative to now: most within 40 hours, a couple beyond 48', async () => {
    const { documents, old } = await summary();
    const ids = [...new Set([...documents.latest, ...documents.headlines])];
    const entries = (await postArticles(ids)).json() as { Article: Record<string, string> }[];
    const oldIds = new Set(old);
    expect(old.length).toBeGreaterThanOrEqual(2);
    for (const { Article } of entries) {
      // The final Z marks UTC, so `Date.parse` gives the same age whatever time zone the machine
      // is in.
      expect(Article.PubDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
      const age = Date.now() - Date.parse(Article.PubDate);
      // The limit for the others has a spare minute (60,000 ms), since time passes between the
      // dating of an article and this check.
      if (oldIds.has(Article.AID)) expect(age).toBeGreaterThan(48 * HOUR);
      else expect(age).toBeLessThan(40 * HOUR + 60_000);
      // No article may be dated in the future.
      expect(age).toBeGreaterThanOrEqual(0);
    }
  });

  test.each([
    { name: 'text that is not JSON', body: '{"articleIds": [' },
    { name: 'no articleIds member', body: { ids: ['1'] } },
    { name: 'an id that is an object', body: { articleIds: [{ id: 1 }] } },
    { name: 'a list instead of an object', body: ['1'] },
  ])('a body with $name gets 400', async ({ body }) => {
    // The first body breaks off and fails as JSON. The others are valid JSON and are refused for
    // their shape.
    expect((await server.post('/push/article.php', body)).status).toBe(400);
    expect((await server.get('/health')).status).toBe(200);
  });
});
