/** @jest-environment node */
import { get, type ClientRequest } from 'node:http';
import { setUpTestServer } from './testing';

/**
 * Drives the sample server over HTTP and reads back through its control calls what it kept: pushes
 * delivered, error reports, registrations and ad clicks. The push tests subscribe a token, open
 * the stream address they are given, and wait for text to appear on it instead of for a fixed
 * time. The exact lists expected back depend on no records being left over from an earlier test.
 */
const server = setUpTestServer();

/** An open event stream whose text can be awaited piece by piece. */
function openStream(path: string) {
  // Holds everything received so far. Searching the whole text, not the latest chunk, finds a
  // needle that arrives split over two chunks.
  let text = '';
  const waiters: { needle: string; resolve: () => void }[] = [];
  let req: ClientRequest | undefined;
  const opened = new Promise<{ status: number; type: string }>((resolve, reject) => {
    // An agent of its own keeps this long-lived response off the shared connection pool.
    req = get(server.base + path, { agent: false }, (res) => {
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        text += chunk;
        // Walks a copy because matches are removed on the way; with two matching waiters, removing
        // the first from the live array would skip the second.
        for (const w of [...waiters]) {
          if (text.includes(w.needle)) {
            waiters.splice(waiters.indexOf(w), 1);
            w.resolve();
          }
        }
      });
      // Resolves on the headers, as the body of an event stream does not end by itself. An error
      // after this point no longer changes `opened`.
      resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']) });
    });
    req.on('error', reject);
  });
  return {
    opened,
    // A getter, so that each read sees the current text; a plain property would stay at the empty
    // string it had when the object was made.
    get text() {
      return text;
    },
    // Checks what has already arrived before it waits, so a needle that came early is not missed.
    // It has no time limit of its own: if the text never comes, the test runner's timeout ends the
    // test.
    until: (needle: string) =>
      new Promise<void>((resolve) => {
        if (text.includes(needle)) resolve();
        else waiters.push({ needle, resolve });
      }),
    close: () => req?.destroy(),
  };
}

/** The stream address for a token: the token goes in a request body, the address names the stream. */
async function streamPath(token: string): Promise<string> {
  const reply = await server.post('/dev-push/subscribe', { token });
  expect(reply.status).toBe(200);
  const { stream } = (await reply.json()) as { stream: string };
  // The address may end up in logs or histories, so the name in it must not contain the token.
  expect(stream).not.toContain(token);
  return `/dev-push/stream?stream=${encodeURIComponent(stream)}`;
}

describe('development push channel', () => {
  test('a message sent to a token arrives on its stream as one SSE message event', async () => {
    const mine = openStream(await streamPath('tok-a'));
    const other = openStream(await streamPath('tok-b'));
    try {
      expect(await mine.opened).toEqual({
        status: 200,
        type: expect.stringMatching(/^text\/event-stream/),
      });
      // Both streams must be connected before the push, or the counts of 1 and 2 below would
      // depend on timing. A line starting with a colon is an SSE comment, not an event.
      await Promise.all([mine.until(': connected'), other.until(': connected')]);
      const message = {
        token: 'tok-a',
        data: { articleid: '1010005', message: 'Breaking: harbour reopens' },
        notification: { title: 'Tidewell', body: 'Harbour reopens' },
      };
      expect(await server.control('push', message)).toEqual({ delivered: 1 });
      // The closing brace of the JSON and the blank line that ends an SSE event; parsing earlier
      // could meet half a frame.
      await mine.until('}\n\n');
      const frame = mine.text.slice(mine.text.indexOf('event: message'));
      // Skips the 6 characters of "data: " and stops at the blank line, leaving just the JSON.
      const data = JSON.parse(frame.slice(frame.indexOf('data: ') + 6, frame.indexOf('\n\n')));
      // An exact comparison, so it also shows that the token is not sent along with the message.
      expect(data).toEqual({ data: message.data, notification: message.notification });
      expect(other.text).not.toContain('event: message');

      // Without a token it goes to every stream.
      expect(await server.control('push', { data: { articleid: '1', message: 'all' } })).toEqual({
        delivered: 2,
      });
      await other.until('event: message');
    } finally {
      // Runs after a failed expectation too, so no stream is left open behind the test.
      mine.close();
      other.close();
    }
  });

  test.each([
    { name: 'no data', body: { token: 'x' } },
    { name: 'a data value that is not text', body: { data: { articleid: 5 } } },
  ])('a push with $name is refused with 400', async ({ body }) => {
    expect((await server.post('/__control/push', body)).status).toBe(400);
  });

  test.each([
    { name: 'a stream without a name', path: '/dev-push/stream', status: 400 },
    { name: 'a stream of a name never given', path: '/dev-push/stream?stream=abc', status: 404 },
    { name: 'a stream named by a token', path: '/dev-push/stream?token=tok-a', status: 400 },
  ])('$name is refused', async ({ path, status }) => {
    // With a subscription in place, the refusals cannot be explained by there being no streams at
    // all. The last case names a token that really is subscribed and still gets 400.
    await streamPath('tok-a');
    expect((await server.get(path)).status).toBe(status);
  });

  test.each([
    { name: 'the special-section descriptor', path: '/push/special_info.php', offered: true },
    { name: 'a headline document', path: '/push/latest_full2_beta.php', offered: true },
    { name: 'a feed of the feed server', path: '/feed/weather/cc.xml', offered: false },
    { name: 'the rates service', path: '/rates/api/rates/today', offered: false },
  ])('$name: the channel named in its reply: $offered', async ({ path, offered }) => {
    const reply = await server.get(path);
    expect(reply.status).toBe(200);
    // A header that was not sent reads as undefined, which is what the feed and rates paths must
    // give.
    expect(reply.headers['tidewell-dev-push']).toBe(offered ? '/dev-push' : undefined);
    // A page of another origin may read it.
    expect(String(reply.headers['access-control-expose-headers'])).toMatch(/tidewell-dev-push/i);
  });

  test.each([
    { name: 'no token', body: {} },
    { name: 'a token that is no text', body: { token: 5 } },
    { name: 'an empty token', body: { token: '' } },
  ])('a subscription with $name is refused', async ({ body }) => {
    expect((await server.post('/dev-push/subscribe', body)).status).toBe(400);
  });
});

describe('error-report sink', () => {
  // Two chained exceptions, of which the report keeps the last. Its frames run from the outermost
  // call inwards, so the stack expected below lists them in reverse, `renderFeed` before `main`.
  const event = {
    event_id: 'abc123',
    exception: {
      values: [
        { type: 'TypeError', value: 'inner cause' },
        {
          type: 'Error',
          value: 'Render failed',
          stacktrace: {
            frames: [
              { function: 'main', filename: 'app.js', lineno: 1, colno: 5 },
              { function: 'renderFeed', filename: 'feed.js', lineno: 42, colno: 7 },
            ],
          },
        },
      ],
    },
  };

  test('takes the exception of each event item of an envelope, skipping other items', async () => {
    const payload = JSON.stringify(event);
    // One header line for the envelope, then pairs of item header and payload. The session pair
    // must be skipped, and the two events cover an item header with a length and one without.
    const envelope = [
      JSON.stringify({ event_id: 'abc123', dsn: 'http://publickey@localhost/1' }),
      JSON.stringify({ type: 'session' }),
      JSON.stringify({ status: 'ok' }),
      JSON.stringify({ type: 'event', length: Buffer.byteLength(payload) }),
      payload,
      JSON.stringify({ type: 'event' }),
      JSON.stringify({ message: { formatted: 'plain message' } }),
    ].join('\n');
    const res = await server.post('/api/1/envelope/?sentry_key=publickey', envelope, {
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
    });
    expect(res.status).toBe(200);
    expect(res.json()).toEqual({ id: 'abc123' });
    expect(await server.control('reports')).toEqual([
      {
        type: 'Error',
        value: 'Render failed',
        stack: '    at renderFeed (feed.js:42:7)\n    at main (app.js:1:5)',
        receivedAt: expect.any(String),
      },
      { type: null, value: 'plain message', stack: null, receivedAt: expect.any(String) },
    ]);
  });

  test('the store endpoint takes one event', async () => {
    expect((await server.post('/api/7/store/', event)).status).toBe(200);
    expect(await server.control('reports')).toEqual([expect.objectContaining({ type: 'Error' })]);
  });

  test('an envelope whose header is not JSON gets 400 and keeps nothing', async () => {
    expect((await server.post('/api/1/envelope/', 'not json\n{}')).status).toBe(400);
    expect(await server.control('reports')).toEqual([]);
  });
});

describe('push server bookkeeping', () => {
  test('registrations and switch changes are kept and answered as ApiResponse', async () => {
    const registered = await server.post('/push/register_push.php', { token: 'device-1' });
    expect(registered.json()).toEqual({ success: true, result: expect.anything(), error: null });
    const toggled = await server.post('/push/push_toggle.php', { token: 'device-1', active: '0' });
    expect(toggled.json()).toMatchObject({ success: true });
    // The two kinds are kept in separate lists, each entry as it was posted; the switch stays the
    // text "0" and does not become a number or a boolean.
    expect(await server.control('registrations')).toEqual({
      registrations: [{ token: 'device-1' }],
      toggles: [{ token: 'device-1', active: '0' }],
    });
  });

  test.each([
    { name: 'register without a token', path: '/push/register_push.php', body: {} },
    {
      name: 'toggle with a boolean',
      path: '/push/push_toggle.php',
      body: { token: 't', active: true },
    },
    { name: 'register with broken JSON', path: '/push/register_push.php', body: '{"token":' },
  ])('$name: 400 in the ApiResponse shape, nothing kept', async ({ path, body }) => {
    const res = await server.post(path, body);
    expect(res.status).toBe(400);
    expect(res.json()).toEqual({ success: false, result: null, error: expect.any(String) });
    expect(await server.control('registrations')).toEqual({ registrations: [], toggles: [] });
  });
});

describe('house-ad click', () => {
  test.each([
    { name: 'with a slash', path: '/push/adclick2.php' },
    { name: 'joined to the base without one', path: '/pushadclick2.php' },
  ])('redirects $name to the unencoded target, its own query included', async ({ path }) => {
    // The target's "&" is left unencoded, so ordinary query parsing would end `go` at
    // "campaign=C7" and make `ref` a separate parameter. The redirect has to keep everything after
    // "go=".
    const go = `${server.base}/sponsor?campaign=C7&ref=app`;
    const res = await server.get(`${path}?c=C7&go=${go}`);
    expect(res.status).toBe(302);
    expect(res.headers.location).toBe(go);
    expect(await server.control('adclicks')).toEqual([
      { campaign: 'C7', go, receivedAt: expect.any(String) },
    ]);
  });

  // Only a full web address may be a target; a script address, a bare path and a missing one each
  // get 400.
  test.each([
    { name: 'a javascript address', go: 'javascript:alert(1)' },
    { name: 'a relative address', go: '/sponsor' },
    { name: 'no address', go: null },
  ])('refuses $name', async ({ go }) => {
    const query = go === null ? 'c=C7' : `c=C7&go=${go}`;
    expect((await server.get(`/push/adclick2.php?${query}`)).status).toBe(400);
  });
});

describe('images', () => {
  test('are PNGs of their kind size, cached by the browser, different per name', async () => {
    const photo = await server.get('/images/photo/story-1.png');
    expect(photo.status).toBe(200);
    expect(photo.headers['content-type']).toBe('image/png');
    expect(photo.headers['cache-control']).toMatch(/max-age=\d+/);
    expect(photo.body.subarray(1, 4).toString()).toBe('PNG');
    // Width and height from the PNG header, at bytes 16 and 20; a photo is 800 by 450.
    expect([photo.body.readUInt32BE(16), photo.body.readUInt32BE(20)]).toEqual([800, 450]);
    const other = await server.get('/images/photo/story-2.png');
    expect(other.body.equals(photo.body)).toBe(false);
  });

  // The first asks for a kind that does not exist. In the second the slash is encoded, so address
  // parsing does not fold the ".." away and the server receives it as part of the name.
  test.each([{ name: '/images/huge/x.png' }, { name: '/images/photo/..%2Fsecret.png' }])(
    '$name is not found',
    async ({ name }) => {
      expect((await server.get(name)).status).toBe(404);
    },
  );
});
