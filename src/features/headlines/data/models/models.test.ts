/*
 * Tests the JSON form of the headline records and of two navigation records. Writing must give a
 * fixed text, with absent headline fields as null, and reading that text must give an equal
 * record. Reading is strict: a value of the wrong type throws a TypeError, however deep it is
 * nested. The round-trip and text tests share one sample headline, built anew on each call.
 */
import { HeadlineImage } from './headlineImage';
import { HeadlinesCache } from './headlinesCache';
import { NewsCategory } from '../../../../navigation/newsCategory';
import { NewsHeadline } from './newsHeadline';
import { SpecialSectionState } from '../../../../navigation/specialSectionState';
import { TidewellAd } from './tidewellAd';

/**
 * Fills every field and puts a null between two images, so that gaps in the list are covered too.
 * The teaser holds a real backslash followed by n, not a line break, which exercises the escaping.
 */
const fullHeadline = () =>
  new NewsHeadline({
    id: '101',
    name: 'Storm hits coast',
    basename: 'storm-hits-coast',
    section: 'Art & Leisure',
    breaking: 'Y',
    issuedate: '2020-10-05 14:30:00',
    headline: 'Storm hits coast',
    teaser: 'Residents\\n evacuated',
    imageUrl: 'https://img/2.jpg',
    ad: new TidewellAd({
      type: 'house',
      campaign: 'c1',
      url: 'https://ad',
      imageUrl: 'https://ad.jpg',
    }),
    images: [
      new HeadlineImage({ imageUrl: 'https://img/1.jpg', caption: 'one', isDefault: '0' }),
      null,
      new HeadlineImage({ imageUrl: 'https://img/2.jpg', caption: null, isDefault: '1' }),
    ],
  });

describe('NewsHeadline', () => {
  test('survives JSON text and back with its ad and images', () => {
    const h = fullHeadline();
    // Going through real text matters: stringify drops undefined values, which passing the object
    // straight on would hide.
    const back = NewsHeadline.fromJson(JSON.parse(JSON.stringify(h.toJson())));
    expect(back).toEqual(h);
    // toEqual does not compare classes, so plain objects left in place of the nested records would
    // pass without these checks.
    expect(back.ad).toBeInstanceOf(TidewellAd);
    expect(back.images?.[0]).toBeInstanceOf(HeadlineImage);
    expect(back.images?.[1]).toBeNull();
  });

  test('writes its eleven keys in order, absent ones as null', () => {
    const json = new NewsHeadline({ id: '1' }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'basename',
      'section',
      'breaking',
      'issuedate',
      'headline',
      'teaser',
      'imageUrl',
      'ad',
      'images',
    ]);
    // Null keeps a key in the text, where undefined would remove it. imageUrl differs because the
    // constructor defaults it to the empty text.
    expect(JSON.stringify(json)).toBe(
      '{"id":"1","name":null,"basename":null,"section":null,"breaking":null,"issuedate":null,' +
        '"headline":null,"teaser":null,"imageUrl":"","ad":null,"images":null}',
    );
    expect(Object.keys(fullHeadline().ad!.toJson())).toEqual([
      'type',
      'campaign',
      'url',
      'imageUrl',
    ]);
    expect(Object.keys(fullHeadline().images![0]!.toJson())).toEqual([
      'imageUrl',
      'caption',
      'isDefault',
    ]);
  });

  test('a headline made without imageUrl has the empty text; a stored one without it has none', () => {
    // The constructor's default is not applied on reading, so code that handles stored headlines
    // has to expect null as well as ''.
    expect(new NewsHeadline().imageUrl).toBe('');
    expect(NewsHeadline.fromJson({ id: '1' }).imageUrl).toBeNull();
  });

  // An empty ad object is read as an ad whose fields are all absent, not as no ad. The remote data
  // source differs: it turns an empty `ads` element into null.
  test.each([
    { name: 'ad null', json: { ad: null }, ad: null, images: null },
    { name: 'ad missing', json: {}, ad: null, images: null },
    { name: 'empty ad object', json: { ad: {} }, ad: new TidewellAd(), images: null },
    { name: 'empty image list', json: { images: [] }, ad: null, images: [] },
    { name: 'images null', json: { images: null }, ad: null, images: null },
  ])('$name', ({ json, ad, images }) => {
    const h = NewsHeadline.fromJson(json);
    expect(h.ad).toEqual(ad);
    expect(h.images).toEqual(images);
  });

  // Nothing is converted or skipped: the number 5 does not become "5", and one bad field inside
  // the ad or an image fails the whole headline. A null image is accepted, but a text in its place
  // is not.
  test.each([
    { name: 'number as text field', json: { id: 5 } },
    { name: 'number under an image imageUrl', json: { images: [{ imageUrl: 3 }] } },
    { name: 'text as images', json: { images: 'x' } },
    { name: 'list as ad', json: { ad: [] } },
    { name: 'boolean in ad', json: { ad: { campaign: true } } },
    { name: 'text as image element', json: { images: ['a'] } },
  ])('wrong type fails: $name', ({ json }) => {
    expect(() => NewsHeadline.fromJson(json)).toThrow(TypeError);
  });
});

describe('the stored text', () => {
  // The cache document and its readers rely on these texts, key order included.
  const FULL_HEADLINE =
    '{"id":"101","name":"Storm hits coast","basename":"storm-hits-coast",' +
    '"section":"Art & Leisure","breaking":"Y","issuedate":"2020-10-05 14:30:00",' +
    '"headline":"Storm hits coast","teaser":"Residents\\\\n evacuated",' +
    '"imageUrl":"https://img/2.jpg",' +
    '"ad":{"type":"house","campaign":"c1","url":"https://ad","imageUrl":"https://ad.jpg"},' +
    '"images":[{"imageUrl":"https://img/1.jpg","caption":"one","isDefault":"0"},null,' +
    '{"imageUrl":"https://img/2.jpg","caption":null,"isDefault":"1"}]}';

  // The teaser is the delicate part: four backslashes in the source of FULL_HEADLINE are two in
  // the text, and JSON reads those as the single one in the record.
  test.each([
    { name: 'a full headline', record: fullHeadline(), text: FULL_HEADLINE },
    {
      name: 'the headline cache',
      record: new HeadlinesCache([fullHeadline(), null]),
      text: `{"cache":[${FULL_HEADLINE},null]}`,
    },
    {
      name: 'a special section',
      record: new SpecialSectionState({ hasSpecial: true, sectionName: 'Vote', url: 'https://v' }),
      text: '{"hasSpecial":true,"sectionName":"Vote","url":"https://v"}',
    },
    {
      name: 'a section',
      record: new NewsCategory(3, 'Sports'),
      text: '{"index":3,"name":"Sports"}',
    },
  ])('of $name is written as before and read back whole', ({ record, text }) => {
    // An exact text comparison also pins the key order, which comparing objects would not.
    expect(JSON.stringify(record.toJson())).toBe(text);
    // Taken off its class and called bare, so each fromJson here has to work without `this`.
    // HeadlinesCache relies on the same when it hands over NewsHeadline.fromJson as a plain
    // function.
    const read = (record.constructor as unknown as { fromJson(json: unknown): unknown }).fromJson;
    expect(read(JSON.parse(text))).toEqual(record);
  });
});

describe('HeadlinesCache', () => {
  test('empty holds an empty list', () => {
    // An empty cache holds a list with nothing in it, while null is what a document without the
    // list gives.
    expect(HeadlinesCache.empty().cache).toEqual([]);
    expect(HeadlinesCache.empty().toJson()).toEqual({ cache: [] });
  });

  // Missing and null both read as null. A null element keeps its place, so positions in the list
  // do not shift.
  test.each([
    { name: 'cache missing', json: {}, cache: null },
    { name: 'cache null', json: { cache: null }, cache: null },
    {
      name: 'null element kept',
      json: { cache: [null, { id: '2' }] },
      cache: [null, NewsHeadline.fromJson({ id: '2' })],
    },
  ])('$name', ({ json, cache }) => {
    expect(HeadlinesCache.fromJson(json).cache).toEqual(cache);
  });

  test('round trip through JSON text', () => {
    const c = new HeadlinesCache([fullHeadline(), null]);
    expect(HeadlinesCache.fromJson(JSON.parse(JSON.stringify(c.toJson())))).toEqual(c);
  });

  test('one bad headline fails the whole cache', () => {
    // The valid first headline is not rescued: the cache is read whole or not at all.
    expect(() => HeadlinesCache.fromJson({ cache: [{ id: '1' }, { teaser: 1 }] })).toThrow(
      TypeError,
    );
  });
});

describe('NewsCategory and SpecialSectionState', () => {
  test('NewsCategory round trip and type checks', () => {
    // A negative index is valid, but a fraction is not. Both fields are required, so a missing
    // name throws and gets no default.
    const c = new NewsCategory(-1, 'E-Paper');
    expect(NewsCategory.fromJson(c.toJson())).toEqual(c);
    expect(() => NewsCategory.fromJson({ index: 1.5, name: 'x' })).toThrow(TypeError);
    expect(() => NewsCategory.fromJson({ index: 1 })).toThrow(TypeError);
  });

  test('SpecialSectionState defaults and reading', () => {
    expect(new SpecialSectionState()).toEqual({ hasSpecial: false, sectionName: '', url: '' });
    // Here absent keys do take the constructor's defaults, unlike in NewsCategory.
    expect(SpecialSectionState.fromJson({})).toEqual(new SpecialSectionState());
    const s = SpecialSectionState.fromJson({
      hasSpecial: true,
      sectionName: 'Election',
      url: 'https://e',
    });
    expect(s.toJson()).toEqual({ hasSpecial: true, sectionName: 'Election', url: 'https://e' });
    // A default covers absence only: the text 'true' is not converted to a boolean and throws.
    expect(() => SpecialSectionState.fromJson({ hasSpecial: 'true' })).toThrow(TypeError);
  });
});
