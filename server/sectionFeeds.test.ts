/** @jest-environment node */
import { list, node, parseXml, plainText, setUpTestServer } from './testing';

/**
 * One server runs for the whole file, and the helper's hooks reset it before each test. A test may
 * therefore change the content without putting it back.
 */
const server = setUpTestServer();
const DAY = 24 * 3600 * 1000;

async function xml(path: string) {
  // Status and type are checked before parsing, so an error reply fails on its status and not as a
  // confusing XML error.
  const res = await server.get(path);
  expect(res.status).toBe(200);
  expect(res.headers['content-type']).toMatch(/xml/);
  return parseXml(res.text);
}

describe('feed server', () => {
  test('cartoons: a list of items whose ids start with a recent YYYYMMDD date', async () => {
    // The parser makes an array only of a repeated element, and list() throws on anything else. A
    // feed with a single item therefore fails here, before the count is looked at.
    const items = list(await xml('/feed/beta/ifeed/newsfeed.php?f=3'), 'rss', 'channel', 'item');
    expect(items.length).toBeGreaterThanOrEqual(2);
    for (const item of items) {
      const id = plainText(item, 'id');
      // Date.UTC counts months from 0, hence the - 1: an id starting with 20240305 gives 2024, 2
      // and 5, midnight UTC on 5 March. Without digits there the result is NaN, and the comparison
      // below fails.
      const day = Date.UTC(+id.slice(0, 4), +id.slice(4, 6) - 1, +id.slice(6, 8));
      expect(Date.now() - day).toBeLessThan(8 * DAY);
      expect(plainText(item, 'link')).toMatch(/^http:\/\/.+\/images\/cartoon\/.+\.png$/);
    }
  });

  test('videos: every item has the seven text elements and a watch address', async () => {
    const items = list(await xml('/feed/beta/ifeed/newsfeed.php?f=6'), 'rss', 'channel', 'item');
    expect(items.length).toBeGreaterThanOrEqual(2);
    for (const item of items) {
      for (const key of [
        'title',
        'description',
        'section',
        'link',
        'image',
        'pubDate',
        'videolength',
      ]) {
        // The real check is inside plainText, which throws when the element is missing or holds
        // CDATA.
        expect(typeof plainText(item, key)).toBe('string');
      }
      expect(plainText(item, 'link')).toMatch(/^https:\/\/www\.youtube\.com\/watch\?v=[\w-]{11}$/);
    }
  });

  test('photo albums: a list of albums, each with a list of photos', async () => {
    const albums = list(await xml('/feed/beta/ifeed/newsfeed.php?f=5'), 'rss', 'channel', 'album');
    expect(albums.length).toBeGreaterThanOrEqual(2);
    for (const album of albums) {
      expect(typeof plainText(album, 'title')).toBe('string');
      expect(typeof plainText(album, 'publishdate')).toBe('string');
      const photos = list(album, 'image');
      expect(photos.length).toBeGreaterThanOrEqual(2);
      for (const photo of photos) {
        // These addresses must come as CDATA: node() throws when the element has no "__cdata"
        // member, as with plain text.
        expect(node(photo, 'urllow', '__cdata')).toMatch(/\/images\/thumb\/.+\.png$/);
        expect(node(photo, 'url', '__cdata')).toMatch(/\/images\/photo\/.+\.png$/);
      }
    }
  });

  test('weather: two or more observations as attributes, Kingston first', async () => {
    const stations = list(await xml('/feed/weather/cc.xml'), 'Weather', 'WxWsObs');
    expect(stations.length).toBeGreaterThanOrEqual(2);
    // Attributes are parsed without a name prefix, so they read like ordinary members. Their
    // values stay text, which is why the temperature is matched with a pattern and not compared as
    // a number.
    expect(stations[0].StationID).toBe('MKJP');
    for (const station of stations) {
      expect(station.Temperature).toMatch(/^\d+$/);
      expect(station.UpdateTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
      expect(typeof station.Sky).toBe('string');
    }
  });

  test('an unknown feed number is 404', async () => {
    // The xml() helper can't be used here because it insists on status 200.
    expect((await server.get('/feed/beta/ifeed/newsfeed.php?f=9')).status).toBe(404);
  });
});

describe('currency rates', () => {
  type Rate = { symbol: string; date: string; buy_rate: number; sell_rate: number };

  test("today's rates: entries are lists whose first element is a rate from the last day", async () => {
    const today = (await server.get('/rates/api/rates/today')).json() as unknown[][];
    expect(today.length).toBeGreaterThanOrEqual(3);
    // The reply is a list of lists, and the destructuring takes the first rate of each inner list.
    for (const [rate] of today as Rate[][]) {
      // toEqual also fails on additional fields, so this fixes the full shape of a rate.
      expect(rate).toEqual({
        symbol: expect.stringMatching(/^[A-Z]{3}$/),
        date: expect.any(String),
        buy_rate: expect.any(Number),
        sell_rate: expect.any(Number),
      });
      expect(Date.now() - Date.parse(rate.date)).toBeLessThan(DAY);
      expect(rate.buy_rate).toBeLessThan(rate.sell_rate);
    }
  });

  test('history: exactly the asked days, newest first, starting with today', async () => {
    // Takes the first rate of the first currency, so the test depends on no particular symbol.
    const [[today]] = (await server.get('/rates/api/rates/today')).json() as Rate[][];
    const history = (
      await server.get(`/rates/api/rates/history?symbol=${today.symbol}&days=7`)
    ).json() as Rate[];
    expect(history).toHaveLength(7);
    // Comparing whole objects ties the two addresses together: both must give the same date and
    // the same rates for today.
    expect(history[0]).toEqual(today);
    const times = history.map((r) => Date.parse(r.date));
    // The copy matters: sort works in place, so sorting times itself would compare the array with
    // itself and pass in any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // Today's rate is at index 0, so index 6 lies six whole days back: an age of 6.4 days, for
    // example, is floored to 6.
    expect(Math.floor((Date.now() - times[6]) / DAY)).toBe(6);
    const long = (
      await server.get(`/rates/api/rates/history?symbol=${today.symbol}&days=90`)
    ).json();
    expect(long).toHaveLength(90);
  });

  test('each request to the service is logged with its query, until a reset', async () => {
    await server.get('/rates/api/rates/today');
    await server.get('/rates/api/rates/history?symbol=USD&days=7');
    // The exact list also shows that control calls stay out of the log, since the reset before the
    // test and this very reading are such calls.
    expect(await server.control('requests')).toEqual([
      { method: 'GET', path: '/rates/api/rates/today' },
      { method: 'GET', path: '/rates/api/rates/history?symbol=USD&days=7' },
    ]);
    await server.control('reset', {});
    expect(await server.control('requests')).toEqual([]);
  });

  // The handler checks the days before the symbol, so the unknown symbol needs valid days to get
  // as far as its 404.
  test.each([
    { name: 'an unknown symbol', query: 'symbol=XXX&days=7', status: 404 },
    { name: 'days that are not a number', query: 'symbol=USD&days=week', status: 400 },
    { name: 'zero days', query: 'symbol=USD&days=0', status: 400 },
  ])('history with $name is refused', async ({ query, status }) => {
    expect((await server.get(`/rates/api/rates/history?${query}`)).status).toBe(status);
  });
});

describe('special section', () => {
  test('announced with a page the server serves, until switched off', async () => {
    const info = (await server.get('/push/special_info.php')).json() as Record<string, unknown>;
    expect(info).toEqual({
      hasSpecial: true,
      sectionName: expect.any(String),
      url: expect.any(String),
    });
    // Only the path is used, so the request goes to the test server whatever host the address
    // names. The address must be absolute, because new URL throws on a relative one when given no
    // base.
    const page = await server.get(new URL(info.url as string).pathname);
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);

    // The switch needs no undoing here, as the reset before the next test restores the default
    // content.
    await server.control('content', { special: false });
    expect((await server.get('/push/special_info.php')).json()).toEqual({
      hasSpecial: false,
      sectionName: '',
      url: '',
    });
  });
});
