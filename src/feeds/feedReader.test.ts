import { JsonTypeError } from '../core/json';
import { fakeHttp, reply } from '../platform/http/fake';
import { HttpError } from '../platform/http/types';
import { child, fetchFeed, FeedStatusError, listAt, optChild, textOf } from './feedReader';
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

  test('a missing or repeated element fails where one is required', () => {
    expect(() => child(item, 'z')).toThrow(JsonTypeError);
    expect(() => child(item, 'c')).toThrow(JsonTypeError);
    expect(optChild(item, 'z')).toBeNull();
    expect(() => optChild(item, 'c')).toThrow(JsonTypeError);
  });
});
