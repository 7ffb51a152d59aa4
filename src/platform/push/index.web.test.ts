/**
 * @jest-environment jsdom
 */
// The browser wiring: launch from the page address, the kept token, the stream address.
import { TextDecoder, TextEncoder } from 'node:util';

import { settle } from '../../testing/settle';
import type { PushMessaging } from './types';

// jsdom under Jest lacks these, and the URL classes here need them.
Object.assign(globalThis, { TextEncoder, TextDecoder });

/**
 * Repeats the adapter's unexported key, so the two must change together.
 */
const TOKEN_KEY = 'tidewell.devPushToken';

/**
 * Records each address opened and never sends an event; the list is static because the adapter
 * creates the instances itself.
 */
class MockEventSource {
  static opened: string[] = [];
  constructor(readonly url: string) {
    MockEventSource.opened.push(url);
  }
  addEventListener(): void {}
  close(): void {}
}

/** A fresh page load at `address`. */
function load(address: string): PushMessaging {
  // Must come before the require: the adapter reads the query string once, while its module loads.
  window.history.replaceState({ nav: 1 }, '', address);
  // Drops the page's single channel but leaves localStorage alone, as a reload does.
  jest.resetModules();
  return jest.requireActual<typeof import('./index.web')>('./index.web').createPushMessaging({
    pushServerUrl: 'http://localhost:8790/push',
  });
}

beforeEach(() => {
  window.localStorage.clear();
  MockEventSource.opened = [];
  // Has to be in place before a client is made, since the adapter checks then whether
  // `EventSource` exists.
  (globalThis as { EventSource?: unknown }).EventSource = MockEventSource;
});

test('a page opened with an article id launches it once and drops it from the address', async () => {
  const push = load('/home?x=1&articleid=4711#top');
  await expect(push.getInitialNotification()).resolves.toEqual({ data: { articleid: '4711' } });
  expect(`${window.location.pathname}${window.location.search}${window.location.hash}`).toBe(
    '/home?x=1#top',
  );
  // Rewriting the address must hand the existing history state on, not replace it.
  expect(window.history.state).toEqual({ nav: 1 });
  await expect(push.getInitialNotification()).resolves.toBeNull();
});

/** The push server: its descriptor's reply names the channel (or not); the channel names a stream. */
function pushServer(named: string | null) {
  const asked: string[] = [];
  const posted: { url: string; body: string }[] = [];
  (globalThis as { fetch?: unknown }).fetch = async (url: string, init?: { body: string }) => {
    // The adapter passes no options when it reads the descriptor but does when it posts, which
    // tells the two requests apart.
    if (init === undefined) {
      asked.push(url);
      const headers = { get: (name: string) => (name === 'Tidewell-Dev-Push' ? named : null) };
      return { ok: true, status: 200, headers, body: null };
    }
    posted.push({ url, body: init.body });
    return { ok: true, json: async () => ({ stream: 'a1b2' }) };
  };
  return { asked, posted };
}

test('a push server that names no channel is asked only for its descriptor', async () => {
  const { asked, posted } = pushServer(null);
  load('/').onMessage(() => {});
  await settle();
  expect(asked).toEqual(['http://localhost:8790/push/special_info.php']);
  expect(posted).toEqual([]);
  expect(MockEventSource.opened).toEqual([]);
});

test('the token is kept across page loads and sent only in the body that names the stream', async () => {
  const { asked, posted } = pushServer('/dev-push');
  const first = await load('/').getToken();
  expect(window.localStorage.getItem(TOKEN_KEY)).toBe(first);
  const again = load('/');
  await expect(again.getToken()).resolves.toBe(first);
  again.onMessage(() => {});
  await settle();
  // The channel's path is resolved against the server's origin, so the `/push` part is gone.
  expect(posted).toEqual([
    { url: 'http://localhost:8790/dev-push/subscribe', body: JSON.stringify({ token: first }) },
  ]);
  // The address carries the stream id from the reply, not the token.
  expect(MockEventSource.opened).toEqual(['http://localhost:8790/dev-push/stream?stream=a1b2']);
  // Two pages were loaded but only one request was made: asking for the token alone does not
  // contact the server.
  expect(asked).toEqual(['http://localhost:8790/push/special_info.php']);
  expect(again.messageFormat).toBe('android');
});
