/**
 * @jest-environment jsdom
 */
// The answers the page asked for before the app ran, taken up at once and handed to the
// app's first plain GET of each address.
import { EARLY_REPLY_MS, takeUpEarlyReplies } from './earlyReplies';
import { createHttpClient } from './fetchClient';
import { HttpError } from './types';

const LATEST = 'http://localhost/push/latest_full2_beta.php';
const SPECIAL = 'http://localhost/push/special_info.php';

/** A page whose head names `links` as the markup would. */
function page(links: string): Document {
  // Tests in this file share one document, so replacing the head's content also removes the links
  // of the test before.
  document.head.innerHTML = links;
  return document;
}

/**
 * With no second argument the attribute stays bare, which reads as an empty string and means
 * 'same-origin'; 'use-credentials' means 'include'.
 */
const preload = (href: string, crossorigin = '') =>
  `<link rel="preload" as="fetch" crossorigin${crossorigin && `="${crossorigin}"`} href="${href}">`;

/**
 * Holds just the parts of a Response that the client and the expiry read. The text/xml type keeps
 * the client from parsing the text as JSON.
 */
function answer(text: string, cancel = jest.fn(async () => undefined)) {
  return {
    status: 200,
    headers: new Headers({ 'content-type': 'text/xml' }),
    text: async () => text,
    body: { cancel },
  } as unknown as Response;
}

let load: jest.Mock<Promise<Response>, [string, RequestInit]>;
beforeEach(() => {
  // The preload path answers "early ..." and the network path "asked ...", so a body tells which
  // of the two served a request.
  load = jest.fn(async (url: string, _init: RequestInit) => answer(`early ${url}`));
  global.fetch = jest.fn(async (url: string | URL | Request) =>
    answer(`asked ${String(url)}`),
  ) as typeof fetch;
});

/** Runs `check` on a clock of the test's own. */
async function onTestClock(check: () => Promise<void>): Promise<void> {
  // The fake clock has to be in place before `check` runs, or the expiry and time-out timers would
  // be set on the real one.
  jest.useFakeTimers();
  try {
    await check();
  } finally {
    jest.clearAllTimers();
    jest.useRealTimers();
  }
}

test('each address the page preloaded is asked for once, at once, as its link asked', () => {
  // LATEST is listed twice, but the second link finds its address in the map already and loads
  // nothing.
  takeUpEarlyReplies(
    page(preload(LATEST) + preload('/push/special_info.php', 'use-credentials') + preload(LATEST)),
    load,
  );
  expect(load.mock.calls).toEqual([
    [LATEST, { credentials: 'same-origin' }],
    [SPECIAL, { credentials: 'include' }],
  ]);
});

test('a page that preloads no data asks for nothing', () => {
  // Neither link matches the selector: the first is a preload but not as="fetch", the second is no
  // preload at all.
  const early = takeUpEarlyReplies(
    page('<link rel="preload" as="script" href="/a.js"><link rel="icon" href="/f.ico">'),
    load,
  );
  expect(load).not.toHaveBeenCalled();
  expect(early.take(LATEST)).toBeNull();
});

describe('through the client', () => {
  test('the first plain GET takes the early answer; the next one asks the server', async () => {
    const client = createHttpClient({}, takeUpEarlyReplies(page(preload(LATEST)), load));
    await expect(client.get(LATEST)).resolves.toMatchObject({ body: `early ${LATEST}` });
    expect(global.fetch).not.toHaveBeenCalled();
    // The first GET removed the reply from the map, so `take` now gives null and the client falls
    // back to fetch.
    await expect(client.get(LATEST)).resolves.toMatchObject({ body: `asked ${LATEST}` });
  });

  test.each([
    {
      name: 'a GET with headers',
      send: (c: ReturnType<typeof createHttpClient>) => c.get(LATEST, { headers: { a: 'b' } }),
    },
    { name: 'a POST', send: (c: ReturnType<typeof createHttpClient>) => c.post(LATEST, '{}') },
  ])('$name asks the server, leaving the early answer to a plain GET', async ({ send }) => {
    const client = createHttpClient({}, takeUpEarlyReplies(page(preload(LATEST)), load));
    // Headers or a POST keep the client from calling `take`, so the reply is still there for the
    // plain GET that follows.
    await expect(send(client)).resolves.toMatchObject({ body: `asked ${LATEST}` });
    await expect(client.get(LATEST)).resolves.toMatchObject({ body: `early ${LATEST}` });
  });

  test('an early answer that failed fails its GET as the network would', async () => {
    load.mockImplementation(() => Promise.reject(new TypeError('Failed to fetch')));
    const client = createHttpClient({}, takeUpEarlyReplies(page(preload(LATEST)), load));
    const got = client.get(LATEST);
    // The raw TypeError passes through the client's guard, which wraps it as an HttpError of kind
    // 'network'.
    await expect(got).rejects.toBeInstanceOf(HttpError);
    await expect(got).rejects.toMatchObject({ kind: 'network' });
  });

  test("an early answer that never comes is bound by the client's limit", () =>
    onTestClock(async () => {
      load.mockImplementation(() => new Promise<Response>(() => {}));
      const client = createHttpClient(
        { connectTimeoutMs: 1000 },
        takeUpEarlyReplies(page(preload(LATEST)), load),
      );
      const got = client.get(LATEST);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it comes at 1000 ms.
      const failed = expect(got).rejects.toMatchObject({ kind: 'connectTimeout' });
      await jest.advanceTimersByTimeAsync(1000);
      await failed;
    }));

  test('an answer nobody took in time is let go; a GET after that asks the server', () =>
    onTestClock(async () => {
      const cancel = jest.fn(async () => undefined);
      load.mockImplementation(async (url) => answer(`early ${url}`, cancel));
      const client = createHttpClient({}, takeUpEarlyReplies(page(preload(LATEST)), load));
      // The expiry clock starts when the replies are taken up, not at the first GET: nothing is
      // cancelled at 9,999 ms, and the next millisecond reaches the limit.
      await jest.advanceTimersByTimeAsync(EARLY_REPLY_MS - 1);
      expect(cancel).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(cancel).toHaveBeenCalledTimes(1);
      // Expiry also empties the map, so a late GET cannot receive the cancelled answer.
      await expect(client.get(LATEST)).resolves.toMatchObject({ body: `asked ${LATEST}` });
    }));
});
