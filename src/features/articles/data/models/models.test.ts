/*
 * Pins down how articles, their images and the article cache turn into JSON and back. A fully
 * filled sample article is sent through `toJson`, text and `fromJson`, and compared with a fresh
 * copy. Other cases feed hand-written JSON to `fromJson` to fix what missing keys, nulls and
 * wrongly typed values give. Exact stored texts are compared as strings, so a change to the key
 * tables that alters the written form fails here.
 */
import { JsonTypeError } from '../../../../core/json';
import { TidewellAd } from '../../../headlines/data/models/tidewellAd';
import { ArticleCache } from './articleCache';
import { ArticleImage } from './articleImage';
import { NewsArticle } from './newsArticle';

/**
 * Builds a new article on each call, because the fields are mutable and the round trip needs an
 * expected value that shares nothing with the one converted. The image leaves three texts out and
 * the list ends in a null, so both kinds of gap are covered.
 */
const full = () =>
  new NewsArticle({
    ID: '1',
    Title: 'Harbour reopens',
    Description: 'After the storm',
    Body: '<p>Boats are back.</p>',
    Section: 'News',
    Link: 'https://example.test/a/1',
    Breaking: 'N',
    PubDate: '2024-05-10T10:00:00Z',
    HasImage: '1',
    AID: 'a1',
    StoryOrder: '3',
    Image: 'i.jpg',
    ImageHigh: 'ih.jpg',
    ImageOrg: 'io.jpg',
    ImageCaption: 'The quay',
    ImageDefault: '1',
    Premium: 'No',
    ad: new TidewellAd({
      type: 'banner',
      campaign: 'c1',
      url: 'https://ad.test',
      imageUrl: 'ad.png',
    }),
    Images: [new ArticleImage({ Image: 'x.jpg', AID: 'a1', ImageDefault: '1' }), null],
  });

describe('NewsArticle JSON form', () => {
  test('toJson then fromJson gives back every field, the ad and the images included', () => {
    const back = NewsArticle.fromJson(JSON.parse(JSON.stringify(full().toJson())));
    expect(back).toEqual(full());
    // `toEqual` ignores classes, so a plain object with the same fields would pass it. These
    // checks prove that the nested records are rebuilt as instances.
    expect(back.ad).toBeInstanceOf(TidewellAd);
    expect(back.Images?.[0]).toBeInstanceOf(ArticleImage);
    expect(back.Images?.[1]).toBeNull();
  });

  test('toJson writes all nineteen keys in order, absent ones as null', () => {
    const json = new NewsArticle({ AID: 'a1' }).toJson();
    // Comparing arrays makes the order count as well as the names.
    expect(Object.keys(json)).toEqual([
      'ID',
      'Title',
      'Description',
      'Body',
      'Section',
      'Link',
      'Breaking',
      'PubDate',
      'HasImage',
      'AID',
      'StoryOrder',
      'Image',
      'ImageHigh',
      'ImageOrg',
      'ImageCaption',
      'ImageDefault',
      'Premium',
      'ad',
      'Images',
    ]);
    // Null rather than undefined matters: `JSON.stringify` drops undefined properties, and the key
    // would vanish from the text.
    expect(json.Title).toBeNull();
    expect(json.ad).toBeNull();
    expect(json.Images).toBeNull();
  });

  test('ArticleImage toJson keeps its key order', () => {
    expect(Object.keys(new ArticleImage().toJson())).toEqual([
      'Image',
      'ImageOrg',
      'ImageCaption',
      'AID',
      'ImageDefault',
      'ImageHigh',
    ]);
  });

  test('missing keys give absent fields; an empty image list stays distinct from none', () => {
    const a = NewsArticle.fromJson({ AID: 'a1', Images: [] });
    expect(a.Title).toBeNull();
    expect(a.ad).toBeNull();
    expect(a.Images).toEqual([]);
    expect(NewsArticle.fromJson({}).Images).toBeNull();
  });

  // Each row holds one wrong type, at the top level, inside the ad or inside the image list. A bad
  // nested value is not softened to null; it rejects the article around it.
  test.each([
    { name: 'a number as PubDate', json: { PubDate: 20240510 } },
    { name: 'a boolean as Title', json: { Title: true } },
    { name: 'an ad that is text', json: { ad: 'banner' } },
    { name: 'an ad with a numeric url', json: { ad: { url: 5 } } },
    { name: 'Images that is an object', json: { Images: { Image: 'x' } } },
    { name: 'an image with a numeric caption', json: { Images: [{ ImageCaption: 1 }] } },
  ])('$name fails the whole conversion', ({ json }) => {
    expect(() => NewsArticle.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('the stored text', () => {
  // Stored documents and the push server's peers rely on these texts, key order included.
  const FULL_ARTICLE =
    '{"ID":"1","Title":"Harbour reopens","Description":"After the storm",' +
    '"Body":"<p>Boats are back.</p>","Section":"News","Link":"https://example.test/a/1",' +
    '"Breaking":"N","PubDate":"2024-05-10T10:00:00Z","HasImage":"1","AID":"a1",' +
    '"StoryOrder":"3","Image":"i.jpg","ImageHigh":"ih.jpg","ImageOrg":"io.jpg",' +
    '"ImageCaption":"The quay","ImageDefault":"1","Premium":"No",' +
    '"ad":{"type":"banner","campaign":"c1","url":"https://ad.test","imageUrl":"ad.png"},' +
    '"Images":[{"Image":"x.jpg","ImageOrg":null,"ImageCaption":null,"AID":"a1",' +
    '"ImageDefault":"1","ImageHigh":null},null]}';

  test.each([
    { name: 'a full article', record: full(), text: FULL_ARTICLE },
    {
      name: 'an article made from one field',
      record: new NewsArticle({ AID: 'a2' }),
      text:
        '{"ID":null,"Title":null,"Description":null,"Body":null,"Section":null,"Link":null,' +
        '"Breaking":null,"PubDate":null,"HasImage":null,"AID":"a2","StoryOrder":null,' +
        '"Image":null,"ImageHigh":null,"ImageOrg":null,"ImageCaption":null,' +
        '"ImageDefault":null,"Premium":null,"ad":null,"Images":null}',
    },
    {
      name: 'the article cache',
      record: new ArticleCache([full(), null]),
      text: `{"cache":[${FULL_ARTICLE},null]}`,
    },
  ])('of $name is written as before and read back whole', ({ record, text }) => {
    // A string comparison catches reordered keys and dropped nulls, which `toEqual` on parsed
    // objects would miss.
    expect(JSON.stringify(record.toJson())).toBe(text);
    // The text alone doesn't say which class reads it, so the record's own class decides.
    const back =
      record instanceof ArticleCache
        ? ArticleCache.fromJson(JSON.parse(text))
        : NewsArticle.fromJson(JSON.parse(text));
    expect(back).toEqual(record);
  });
});

describe('ArticleCache JSON form', () => {
  // A missing key and an explicit null both read as a null cache, although `new ArticleCache()`
  // starts with an empty list.
  test.each([
    { name: 'cache missing', json: {}, expected: null },
    { name: 'cache null', json: { cache: null }, expected: null },
    { name: 'null entry kept', json: { cache: [null, { AID: 'a' }] }, expected: [null, 'a'] },
  ])('$name', ({ json, expected }) => {
    const cache = ArticleCache.fromJson(json).cache;
    // Reduces each article to its `AID` and leaves null entries in place, so `[null, { AID: 'a'
    // }]` becomes `[null, 'a']`.
    expect(cache === null ? null : cache.map((a) => (a ? a.AID : null))).toEqual(expected);
  });

  test('round-trips its articles', () => {
    const doc = new ArticleCache([full()]);
    expect(ArticleCache.fromJson(JSON.parse(JSON.stringify(doc.toJson())))).toEqual(doc);
  });
});
