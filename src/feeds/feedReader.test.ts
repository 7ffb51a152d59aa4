import { ServerException } from '../core/exceptions';
import { JsonTypeError } from '../core/json';
import { fakeHttp, reply } from '../platform/http/fake';
import { HttpError } from '../platform/http/types';
import {
  attributeOf,
  child,
  entriesOf,
  fetchFeed,
  fetchFeedOrNull,
  FeedStatusError,
  listAt,
  optChild,
  readFeedList,
  textOf,
} from './feedReader';
import { xmlToJson, XmlFormatError } from './xmlToJson';

const URL = 'http://feed.test/f';

beforeEach(() => fakeHttp.reset());

describe('fetchFeed', () => {
  test('a 200 XML reply is converted', async () => {
    fakeHttp.on('GET', URL, reply(200, '<rss><channel/></rss>'));
    expect(await fetchFeed(fakeHttp.createClient(), URL)).toEqual({ rss: { channel: {} } });
  });

  test.each([
    { name: 'a success other than 200', res: reply(204, ''), error: FeedStatusError },
    { name: 'an error status', res: reply(500, 'oops'), error: HttpError },
    {
      name: 'a body the client decoded as JSON',
      res: reply(200, { rss: 1 }),
      error: JsonTypeError,
    },
    { name: 'text that is not XML', res: reply(200, '<rss><channel>'), error: XmlFormatError },
  ])('$name throws', async ({ res, error }) => {
    fakeHttp.on('GET', URL, res);
    await expect(fetchFeed(fakeHttp.createClient(), URL)).rejects.toBeInstanceOf(error);
  });
});

describe('fetchFeedOrNull', () => {
  test('a success other than 200 gives null; a 200 reply is converted', async () => {
    fakeHttp.on('GET', URL, reply(204, 'not xml'));
    expect(await fetchFeedOrNull(fakeHttp.createClient(), URL)).toBeNull();
    fakeHttp.on('GET', URL, reply(200, '<articles/>'));
    expect(await fetchFeedOrNull(fakeHttp.createClient(), URL)).toEqual({ articles: {} });
  });

  test.each([
    { name: 'an error status', res: reply(500, 'oops'), error: HttpError },
    { name: 'a body decoded as JSON', res: reply(200, { articles: [] }), error: JsonTypeError },
  ])('$name still throws', async ({ res, error }) => {
    fakeHttp.on('GET', URL, res);
    await expect(fetchFeedOrNull(fakeHttp.createClient(), URL)).rejects.toBeInstanceOf(error);
  });
});

describe('readFeedList', () => {
  const PATH = ['rss', 'channel', 'item'];
  const feed = (items: string) => `<rss><channel><title>t</title>${items}</channel></rss>`;
  const read = (entries: { [k: string]: unknown }[]) => entries.map((e) => textOf(child(e, 'n')));

  test('the entries at the path, mapped in document order', async () => {
    fakeHttp.on('GET', URL, reply(200, feed('<item><n>1</n></item><item><n>2</n></item>')));
    expect(await readFeedList(fakeHttp.createClient(), URL, PATH, read)).toEqual(['1', '2']);
  });

  test.each([
    { name: 'a success other than 200', res: reply(203, feed('<item/><item/>')) },
    { name: 'an error status', res: reply(404, 'not found') },
    { name: 'text that is not XML', res: reply(200, '<rss><channel>') },
    { name: 'a lone entry', res: reply(200, feed('<item><n>1</n></item>')) },
    { name: 'an entry the reader rejects', res: reply(200, feed('<item><n>1</n></item><item/>')) },
    {
      name: 'a dropped connection',
      res: () => Promise.reject(new HttpError('network', 'reset')),
    },
  ])('$name: ServerException', async ({ res }) => {
    fakeHttp.on('GET', URL, res);
    await expect(readFeedList(fakeHttp.createClient(), URL, PATH, read)).rejects.toBeInstanceOf(
      ServerException,
    );
  });
});

describe('entriesOf', () => {
  test.each([
    { name: 'absent', value: undefined, count: 0 },
    { name: 'standing once', value: { n: '1' }, count: 1 },
    { name: 'repeated', value: [{ n: '1' }, { n: '2' }], count: 2 },
  ])('$name: $count', ({ value, count }) => {
    expect(entriesOf(value, 'image')).toHaveLength(count);
  });

  test.each([
    { name: 'text', value: 'x' },
    { name: 'a list holding text', value: [{ n: '1' }, 'x'] },
  ])('$name throws', ({ value }) => {
    expect(() => entriesOf(value, 'image')).toThrow(JsonTypeError);
  });
});

describe('listAt', () => {
  const doc = (items: string) => xmlToJson(`<rss><channel>${items}</channel></rss>`);

  test('two entries come back in document order', () => {
    const items = listAt(
      doc('<item><n>1</n></item><item><n>2</n></item>'),
      'rss',
      'channel',
      'item',
    );
    expect(items.map((i) => textOf(child(i, 'n')))).toEqual(['1', '2']);
  });

  test.each([
    { name: 'a lone entry (an object, not a list)', json: doc('<item><n>1</n></item>') },
    { name: 'no entries', json: doc('') },
    { name: 'a missing level', json: xmlToJson('<rss><other/></rss>') },
    { name: 'a level that is text', json: { rss: { channel: 'x' } } },
    { name: 'a list holding text', json: { rss: { channel: { item: ['x'] } } } },
  ])('$name throws', ({ json }) => {
    expect(() => listAt(json, 'rss', 'channel', 'item')).toThrow(JsonTypeError);
  });
});

describe('child elements', () => {
  const item = xmlToJson('<item><a>x</a><b/><c>1</c><c>2</c><d><![CDATA[y]]></d></item>').item as {
    [k: string]: unknown;
  };

  test.each([
    { name: 'plain text', el: 'a', text: 'x' },
    { name: 'an empty element has no text', el: 'b', text: null },
    { name: 'CDATA is not plain text', el: 'd', text: null },
  ])('$name', ({ el, text }) => {
    expect(textOf(child(item, el))).toBe(text);
  });

  test('an attribute is its text, null when missing; a child element of its name throws', () => {
    const el = xmlToJson('<ad type="house"><campaign>c</campaign></ad>').ad as {
      [k: string]: unknown;
    };
    expect(attributeOf(el, 'type')).toBe('house');
    expect(attributeOf(el, 'url')).toBeNull();
    expect(() => attributeOf(el, 'campaign')).toThrow(JsonTypeError);
  });

  test('a missing or repeated element fails where one is required', () => {
    expect(() => child(item, 'z')).toThrow(JsonTypeError);
    expect(() => child(item, 'c')).toThrow(JsonTypeError);
    expect(optChild(item, 'z')).toBeNull();
    expect(() => optChild(item, 'c')).toThrow(JsonTypeError);
  });
});
