/** @jest-environment node */
import { XMLValidator } from 'fast-xml-parser';
import { xmlToJson } from '../src/feeds/xmlToJson';
import { parseXml, request, setUpTestServer } from './testing';

const server = setUpTestServer();
const LATEST = '/push/latest_full2_beta.php';

/**
 * Await this before sending the request the fault is meant for; otherwise the two race and the
 * request may be answered normally.
 */
const setFault = (fault: Record<string, unknown>) => server.control('faults', fault);

describe('fault injection', () => {
  test('status: the route answers with it and the handler does not run', async () => {
    await setFault({ route: '/push/register_push.php', status: 503 });
    expect((await server.post('/push/register_push.php', { token: 't1' })).status).toBe(503);
    // The 503 alone could also come from a reply replaced after the handler ran. The empty log is
    // what shows that the handler was skipped.
    expect(await server.control('registrations')).toEqual({ registrations: [], toggles: [] });
  });

  test('a success status keeps the body, so "other 2xx" replies can be tested', async () => {
    // 201 lies within 200 to 299, so `applyFault` changes the status and keeps the body. A status
    // such as 503 would put a plain text in its place.
    await setFault({ route: '/push/special_info.php', status: 201 });
    const res = await server.get('/push/special_info.php');
    expect(res.status).toBe(201);
    expect(res.json()).toMatchObject({ hasSpecial: true });
  });

  // Turns the exception of `JSON.parse` into false, so the JSON rows can be checked the same way
  // as the XML row.
  const parsesAsJson = (text: string) => {
    try {
      JSON.parse(text);
      return true;
    } catch {
      return false;
    }
  };

  test.each([
    {
      name: 'headlines (XML)',
      route: LATEST,
      // The validator returns true or an error object. The object is truthy too, hence the
      // comparison with true.
      parses: (t: string) => XMLValidator.validate(t) === true,
    },
    { name: 'articles (JSON)', route: '/push/article.php', parses: parsesAsJson },
    { name: 'rates (JSON)', route: '/rates/api/rates/today', parses: parsesAsJson },
  ])('malformed $name: status 200 with a body that does not parse', async ({ route, parses }) => {
    // With no `status` in the fault the reply keeps its 200; only the body is cut to half its
    // length and ended with a stray `<{`.
    await setFault({ route, malformed: true });
    // The article route takes POST only. It also gets a proper body, so that what is cut is a
    // normal reply and not a refusal.
    const post = route === '/push/article.php';
    const res = await request(server.base + route, {
      method: post ? 'POST' : 'GET',
      body: post ? { articleIds: ['x'] } : undefined,
    });
    expect(res.status).toBe(200);
    expect(parses(res.text)).toBe(false);
  });

  test.each([
    {
      name: 'headlines',
      path: LATEST,
      // This parser gives an empty string for an element without content, so the check means that
      // the element is there but holds no entries.
      check: (t: string) => expect(parseXml(t).articles).toBe(''),
    },
    {
      name: 'weather',
      path: '/feed/weather/cc.xml',
      check: (t: string) => expect(parseXml(t).Weather).toBe(''),
    },
    {
      name: 'cartoons',
      path: '/feed/beta/ifeed/newsfeed.php?f=3',
      // Jest reads the dotted text as a path through nested objects, so this looks for `item`
      // inside `rss.channel`.
      check: (t: string) => expect(parseXml(t)).not.toHaveProperty('rss.channel.item'),
    },
    {
      name: 'rates',
      path: '/rates/api/rates/today',
      check: (t: string) => expect(JSON.parse(t)).toEqual([]),
    },
  ])('empty $name: a well-formed reply with no entries', async ({ path, check }) => {
    // The query is cut off here while the request below keeps it. `take` finds no fault under the
    // full `?f=3` path and falls back to the bare one.
    await setFault({ route: path.split('?')[0], empty: true });
    const res = await server.get(path);
    expect(res.status).toBe(200);
    check(res.text);
  });

  test.each([
    {
      name: 'cartoons',
      path: '/feed/beta/ifeed/newsfeed.php?f=3',
      entries: ['rss', 'channel', 'item'],
    },
    {
      name: 'albums',
      path: '/feed/beta/ifeed/newsfeed.php?f=5',
      entries: ['rss', 'channel', 'album'],
    },
    {
      name: 'videos',
      path: '/feed/beta/ifeed/newsfeed.php?f=6',
      entries: ['rss', 'channel', 'item'],
    },
    { name: 'weather', path: '/feed/weather/cc.xml', entries: ['Weather', 'WxWsObs'] },
  ])(
    'single $name: the feed with its first entry alone, as the app converts it',
    async ({ path, entries }) => {
      // Follows the keys in `entries` one level at a time, for example `Weather` and then
      // `WxWsObs`. The text goes through the app's own converter, because the shape the app sees
      // is what matters here.
      const at = (text: string) =>
        entries.reduce<unknown>((v, k) => (v as Record<string, unknown>)[k], xmlToJson(text));
      // Has to be fetched before the fault is set, or there would be no full feed to compare with.
      const whole = at((await server.get(path)).text) as unknown[];
      // With fewer than two entries the fault would have nothing to cut and the test would show
      // nothing.
      expect(whole.length).toBeGreaterThanOrEqual(2);
      // The route keeps its query this time, so only this one feed is cut.
      await setFault({ route: path, single: true });
      const res = await server.get(path);
      expect(res.status).toBe(200);
      // A lone element converts to the entry itself, not to a list of one, so the result equals
      // `whole[0]` and not `[whole[0]]`.
      expect(at(res.text)).toEqual(whole[0]);
    },
  );

  test('empty articles: an empty list whatever was asked', async () => {
    await setFault({ route: '/push/article.php', empty: true });
    // The id comes from the current content, so the empty list below is due to the fault and not
    // to an unknown id.
    const [id] = ((await server.control('content')) as { breaking: string[] }).breaking;
    expect((await server.post('/push/article.php', { articleIds: [id] })).json()).toEqual([]);
  });

  test('drop: the connection closes without a reply', async () => {
    // Depending on how the client notices the closed connection, Node reports it as "socket hang
    // up" or as ECONNRESET; both count.
    await setFault({ route: LATEST, drop: true });
    await expect(server.get(LATEST)).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  test('delay: nothing arrives before it is over, then the normal reply', async () => {
    // The client gives up after 200 ms, so the test does not sit through the minute. `times: 1`
    // lets this request use up the fault.
    await setFault({ route: '/health', delayMs: 60_000, times: 1 });
    await expect(server.get('/health', { timeoutMs: 200 })).rejects.toThrow('timeout');
    // A delay by itself only holds the reply back, so the usual text still arrives.
    await setFault({ route: '/health', delayMs: 5, times: 1 });
    expect((await server.get('/health')).text).toBe('ok');
  });

  test('times: the fault applies to that many requests, then the route recovers', async () => {
    await setFault({ route: LATEST, status: 500, times: 2 });
    const statuses = [];
    // The requests go one after another because their order is checked. `times` falls from 2 to 1
    // on the first and to 0 on the second, which deletes the fault, so the third finds none.
    for (let i = 0; i < 3; i++) statuses.push((await server.get(LATEST)).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  test('a route with a query is faulted alone; a plain path covers every query', async () => {
    await setFault({ route: '/feed/beta/ifeed/newsfeed.php?f=3', status: 502 });
    expect((await server.get('/feed/beta/ifeed/newsfeed.php?f=3')).status).toBe(502);
    // `take` looks for the path with `?f=6`, then for the bare path. Only the `?f=3` entry is
    // stored, so neither matches.
    expect((await server.get('/feed/beta/ifeed/newsfeed.php?f=6')).status).toBe(200);
    await setFault({ route: '/feed/beta/ifeed/newsfeed.php', status: 503 });
    // The bare path now has an entry, and `?f=6` falls back to it. The `?f=3` entry is still
    // stored and would still win for its own query.
    expect((await server.get('/feed/beta/ifeed/newsfeed.php?f=6')).status).toBe(503);
  });

  test('DELETE clears every fault', async () => {
    // Without `times` this fault would last until it is cleared, so a 200 below can only follow
    // from the DELETE.
    await setFault({ route: LATEST, status: 500 });
    await server.control('faults', undefined, 'DELETE');
    expect((await server.get(LATEST)).status).toBe(200);
  });

  test.each([
    { name: 'no route', body: { status: 500 } },
    { name: 'a status out of range', body: { route: LATEST, status: 99 } },
    { name: 'a flag that is not boolean', body: { route: LATEST, drop: 'yes' } },
    { name: 'negative times', body: { route: LATEST, times: -1 } },
  ])('a fault with $name is refused with 400', async ({ body }) => {
    // Each row breaks one rule of `parseFault`: `route` is required, a status starts at 100, "yes"
    // is not converted to a boolean, and `times` starts at 1.
    const res = await server.post('/__control/faults', body);
    expect(res.status).toBe(400);
  });
});

describe('requests the server must survive', () => {
  test('a body over the size limit gets 413', async () => {
    // Two MiB, twice `MAX_BODY_BYTES`.
    const res = await server.post('/push/article.php', 'x'.repeat(2 * 1024 * 1024));
    expect(res.status).toBe(413);
    // Shows that refusing the upload did not stop the server from answering later requests.
    expect((await server.get('/health')).status).toBe(200);
  });

  test('a wrong method gets 405 with the allowed one', async () => {
    const res = await server.get('/push/article.php');
    expect(res.status).toBe(405);
    expect(res.headers.allow).toBe('POST');
  });
});

describe('CORS', () => {
  test('a preflight is answered 204 with the headers the app and its error reporter send', async () => {
    const res = await request(`${server.base}/push/article.php`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,sentry-trace,baggage',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    // Splits the header into whole names, so a longer name that merely contains one of these does
    // not count. `arrayContaining` then accepts further names and any order.
    const allowed = String(res.headers['access-control-allow-headers']).split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['content-type', 'sentry-trace', 'baggage']));
  });

  test.each([{ name: '/health' }, { name: LATEST }, { name: '/rates/api/rates/today' }])(
    '$name allows any origin',
    async ({ name }) => {
      const res = await server.get(name, { headers: { origin: 'http://localhost:8081' } });
      expect(res.headers['access-control-allow-origin']).toBe('*');
    },
  );

  test('the control API is not opened to web pages', async () => {
    const res = await server.get('/__control/registrations', {
      headers: { origin: 'http://elsewhere.example' },
    });
    // Without this header a browser does not let a script from another origin read the reply.
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

  test('HEAD on /health answers without a body', async () => {
    const res = await server.get('/health', { method: 'HEAD' });
    expect(res.status).toBe(200);
    expect(res.text).toBe('');
  });
});
