/*
 * Drives the fetch-based client against a hand-answered stub of the global fetch, under fake
 * timers. A test starts a request, finds it in the stub's call list, then decides when headers and
 * body arrive or what fails, and checks the response or the kind of HttpError. Time-outs and
 * closing are run twice, with a fetch that honours the abort signal and one that ignores it,
 * because the client has to settle its promise in both cases.
 */
import { createHttpClient, isJsonContentType } from './fetchClient';
import { HttpError } from './types';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
}

/**
 * A promise settled from outside. The Promise constructor runs its callback at once, so both
 * functions are assigned before they are returned.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

interface Call {
  url: string;
  init: RequestInit;
  /** Answers with headers now; the body arrives when `body.resolve` is called. */
  headers(status: number, headers?: Record<string, string>): Deferred<string>;
  respond(status: number, text: string, headers?: Record<string, string>): void;
  fail(error: unknown): void;
}

/** A stub of the global fetch whose requests are answered by hand. */
function stubFetch(opts: { honourAbort?: boolean } = {}): Call[] {
  const calls: Call[] = [];
  global.fetch = jest.fn((url: string | URL | Request, init: RequestInit = {}) => {
    const reply = deferred<Response>();
    const signal = init.signal;
    const onAbort = () => {
      // With honourAbort false the stub stays pending after an abort, so only the client's own
      // guard can end the request.
      if (opts.honourAbort !== false) reply.reject(new DOMException('aborted', 'AbortError'));
    };
    signal?.addEventListener('abort', onAbort);
    const make = (status: number, headers: Record<string, string>, body: Deferred<string>) => {
      // Covers the second phase: once the headers are delivered, rejecting the reply has no
      // effect, so an abort must reject the body instead.
      signal?.addEventListener('abort', () => {
        if (opts.honourAbort !== false) body.reject(new DOMException('aborted', 'AbortError'));
      });
      reply.resolve({
        status,
        headers: new Headers(headers),
        text: () => body.promise,
      } as Response);
    };
    calls.push({
      url: String(url),
      init,
      // Resolves the fetch but leaves the body pending, which puts the client in its receive
      // phase.
      headers(status, headers = {}) {
        const body = deferred<string>();
        make(status, headers, body);
        return body;
      },
      respond(status, text, headers = {}) {
        const body = deferred<string>();
        // Settled before the reply is handed over, so the body is ready as soon as the client asks
        // for it.
        body.resolve(text);
        make(status, headers, body);
      },
      fail: reply.reject,
    });
    return reply.promise;
  }) as typeof fetch;
  return calls;
}

/**
 * Call it as soon as the request starts: it attaches a handler at once, so a rejection that comes
 * while the clock is being advanced is not reported as unhandled. It also checks that the failure
 * is an HttpError.
 */
async function rejection(p: Promise<unknown>): Promise<HttpError> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(HttpError);
    return e as HttpError;
  }
  // Stands outside the try, otherwise the catch above would swallow it.
  throw new Error('expected a rejection');
}

const realFetch = global.fetch;

beforeEach(() => {
  // Installed before the client sets any timer, so the limits below run on the fake clock.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  global.fetch = realFetch;
});

describe('time-outs', () => {
  test.each([{ honourAbort: true }, { honourAbort: false }])(
    'no headers within the connect limit ends the request (fetch honours abort: $honourAbort)',
    async ({ honourAbort }) => {
      const calls = stubFetch({ honourAbort });
      const client = createHttpClient({ connectTimeoutMs: 1000, receiveTimeoutMs: 1000 });
      const pending = rejection(client.get('http://x/a'));
      // One millisecond short of the limit the request must still be alive; the next one ends it.
      // The async form also lets pending promise callbacks run between timers.
      await jest.advanceTimersByTimeAsync(999);
      expect(calls[0].init.signal?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect((await pending).kind).toBe('connectTimeout');
      expect(calls[0].init.signal?.aborted).toBe(true);
    },
  );

  test.each([{ honourAbort: true }, { honourAbort: false }])(
    'a body not read within the receive limit ends the request (fetch honours abort: $honourAbort)',
    async ({ honourAbort }) => {
      const calls = stubFetch({ honourAbort });
      const client = createHttpClient({ connectTimeoutMs: 1000, receiveTimeoutMs: 500 });
      const pending = rejection(client.get('http://x/a'));
      // Headers come at 900 ms, inside the connect limit, and the 500 ms receive limit counts from
      // there. At 1399 ms the request is still alive, though well past 1000 ms in total, and at
      // 1400 ms it ends.
      await jest.advanceTimersByTimeAsync(900);
      calls[0].headers(200, { 'content-type': 'text/plain' });
      // The connect limit no longer applies once headers are in.
      await jest.advanceTimersByTimeAsync(499);
      expect(calls[0].init.signal?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect((await pending).kind).toBe('receiveTimeout');
    },
  );

  test('a body arriving within the receive limit is handed over', async () => {
    const calls = stubFetch();
    const client = createHttpClient({ connectTimeoutMs: 1000, receiveTimeoutMs: 500 });
    const pending = client.get('http://x/a');
    await jest.advanceTimersByTimeAsync(900);
    const body = calls[0].headers(200, { 'content-type': 'text/plain' });
    // 1300 ms after the start but only 400 ms into the receive phase, so neither limit is reached.
    await jest.advanceTimersByTimeAsync(400);
    body.resolve('late but in time');
    await expect(pending).resolves.toMatchObject({ status: 200, body: 'late but in time' });
    // No timer is left behind to fire later.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('without options a request may take any time', async () => {
    const calls = stubFetch();
    const client = createHttpClient();
    const pending = client.get('http://x/slow');
    // An absent limit sets no timer at all, rather than a very long one.
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    const body = calls[0].headers(200);
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    body.resolve('finally');
    await expect(pending).resolves.toMatchObject({ body: 'finally' });
  });
});

describe('decoding', () => {
  // Only the declared content type decides whether the text is parsed: the same {"a":1} stays a
  // string when it is sent as text/plain or without a type. The stub returns its text untouched,
  // so the byte-order mark reaches the JSON parser.
  test.each([
    { name: 'JSON', type: 'application/json', text: '{"a":[1,2]}', body: { a: [1, 2] } },
    { name: 'JSON with charset', type: 'application/json; charset=utf-8', text: '[1]', body: [1] },
    { name: 'a +json type', type: 'application/problem+json', text: '"x"', body: 'x' },
    { name: 'upper case type', type: 'Application/JSON', text: '7', body: 7 },
    { name: 'JSON after a byte-order mark', type: 'application/json', text: '\ufeff{}', body: {} },
    { name: 'XML', type: 'text/xml; charset=utf-8', text: '<a/>', body: '<a/>' },
    { name: 'JSON text declared as text', type: 'text/plain', text: '{"a":1}', body: '{"a":1}' },
    { name: 'a type that only contains json', type: 'application/jsonp', text: 'f()', body: 'f()' },
    { name: 'no content type', type: undefined, text: '{"a":1}', body: '{"a":1}' },
  ])('$name', async ({ type, text, body }) => {
    const calls = stubFetch();
    const pending = createHttpClient().get('http://x/a');
    calls[0].respond(200, text, type ? { 'content-type': type } : {});
    const res = await pending;
    expect(res.body).toEqual(body);
    expect(res.headers['content-type']).toBe(type);
  });

  // An empty body is an error only because JSON was declared; it is not turned into null or an
  // empty string.
  test.each([
    { name: 'broken JSON', text: '{"a":' },
    { name: 'an HTML error page', text: '<html>oops</html>' },
    { name: 'an empty body', text: '' },
  ])('a JSON content type with $name fails with kind decode', async ({ text }) => {
    const calls = stubFetch();
    const pending = rejection(createHttpClient().get('http://x/a'));
    calls[0].respond(200, text, { 'content-type': 'application/json' });
    expect((await pending).kind).toBe('decode');
  });

  // The type must start with application/, and "json" must be followed by a semicolon or the end,
  // with an optional prefix ending in "+" before it.
  test('isJsonContentType', () => {
    expect(isJsonContentType(null)).toBe(false);
    expect(isJsonContentType('application/vnd.api+json;charset=UTF-8')).toBe(true);
    expect(isJsonContentType('text/json-ish')).toBe(false);
  });
});

describe('failures', () => {
  test.each([
    { name: 'not found', status: 404 },
    { name: 'server error', status: 500 },
    { name: 'not modified', status: 304 },
    { name: 'informational', status: 199 },
  ])('status $status ($name) fails with kind status', async ({ status }) => {
    const calls = stubFetch();
    const pending = rejection(createHttpClient().get('http://x/a'));
    // The body is valid JSON, yet the status must win: it is checked before the body is read or
    // decoded.
    calls[0].respond(status, '{"error":true}', { 'content-type': 'application/json' });
    const error = await pending;
    expect(error.kind).toBe('status');
    expect(error.status).toBe(status);
  });

  // Whatever fetch rejects with is wrapped, so callers see an HttpError even when the reason is a
  // plain string.
  test.each([
    { name: 'a rejected fetch', error: new TypeError('Network request failed') },
    { name: 'a rejection that is not an Error', error: 'boom' },
  ])('$name fails with kind network', async ({ error }) => {
    const calls = stubFetch();
    const pending = rejection(createHttpClient().get('http://x/a'));
    calls[0].fail(error);
    expect((await pending).kind).toBe('network');
  });

  // Here fetch throws instead of returning a rejected promise; the client turns the throw into a
  // rejection, so both take the same path.
  test('a fetch that throws at once fails with kind network', async () => {
    global.fetch = jest.fn(() => {
      throw new TypeError('Invalid URL');
    }) as typeof fetch;
    expect((await rejection(createHttpClient().get('not a url'))).kind).toBe('network');
  });
});

describe('requests', () => {
  test('POST sends its body and headers as given', async () => {
    const calls = stubFetch();
    const pending = createHttpClient().post('http://x/p', '{"articleIds":[1]}', {
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
    // Can be checked before any reply, because the client calls fetch synchronously, ahead of its
    // first await. The other tests rely on this too when they use calls[0] right after get.
    expect(calls[0].init).toMatchObject({
      method: 'POST',
      body: '{"articleIds":[1]}',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
    calls[0].respond(200, '[]', { 'content-type': 'application/json' });
    await expect(pending).resolves.toMatchObject({ status: 200, body: [] });
  });

  test('many requests on one client run at once and each gets its own reply', async () => {
    const calls = stubFetch();
    const client = createHttpClient({ connectTimeoutMs: 1000, receiveTimeoutMs: 1000 });
    const pending = Array.from({ length: 50 }, (_, i) => client.get(`http://x/${i}`));
    // All fifty are already started, so nothing queues behind an unanswered request, and calls[i]
    // belongs to the URL ending in i.
    expect(calls).toHaveLength(50);
    // Answered in reverse order, one of them failing.
    for (let i = calls.length - 1; i >= 0; i--) {
      if (i === 7) calls[i].respond(503, '');
      else calls[i].respond(200, `{"n":${i}}`, { 'content-type': 'application/json' });
    }
    // Waits for every outcome, where Promise.all would stop at the rejection of request 7.
    const results = await Promise.allSettled(pending);
    results.forEach((r, i) => {
      if (i === 7) expect(r).toMatchObject({ status: 'rejected', reason: { status: 503 } });
      else expect(r).toMatchObject({ status: 'fulfilled', value: { body: { n: i } } });
    });
    // Successes and the failure alike must have cleared their timers.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('close', () => {
  test.each([{ honourAbort: true }, { honourAbort: false }])(
    'aborts what is in flight and refuses later requests (fetch honours abort: $honourAbort)',
    async ({ honourAbort }) => {
      const calls = stubFetch({ honourAbort });
      const client = createHttpClient();
      const waitingForHeaders = rejection(client.get('http://x/a'));
      // The second request gets its headers just below, so closing meets one request in each
      // phase.
      const waitingForBody = rejection(client.get('http://x/b'));
      calls[1].headers(200);
      // Lets the promise callbacks run without moving the clock, so the second request really is
      // waiting for its body when the client closes.
      await jest.advanceTimersByTimeAsync(0);
      client.close();
      expect((await waitingForHeaders).kind).toBe('closed');
      expect((await waitingForBody).kind).toBe('closed');
      expect(calls.every((c) => c.init.signal?.aborted)).toBe(true);
      expect((await rejection(client.get('http://x/c'))).kind).toBe('closed');
      // Still two: the request made after closing was refused before it reached fetch.
      expect(calls).toHaveLength(2);
    },
  );

  // The closed flag and the set of running requests belong to one client, so closing `a` must not
  // abort what `b` has started.
  test('closing one client leaves another untouched', async () => {
    const calls = stubFetch();
    const a = createHttpClient();
    const b = createHttpClient();
    const pending = b.get('http://x/b');
    a.close();
    calls[0].respond(200, 'ok');
    await expect(pending).resolves.toMatchObject({ body: 'ok' });
  });
});
