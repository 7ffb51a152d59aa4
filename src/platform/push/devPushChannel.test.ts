import { setDebugLogSink } from '../../core/debugLog';
import { originOf, STREAM_RETRY_MS } from './devPushChannel';
import { setup } from './devPushTestKit';
import type { PushMessage } from './types';
import { settle } from '../../testing/settle';

/** A channel whose message and resume handlers record what reaches them, once it is listening. */
async function listening() {
  const { channel, sources } = setup();
  const messages: PushMessage[] = [];
  const resumes: PushMessage[] = [];
  channel.onMessage((m) => messages.push(m));
  channel.onNotificationOpenedApp((m) => resumes.push(m));
  await settle();
  return { sources, messages, resumes };
}

let logged: unknown[][];
let restoreLog: () => void;
beforeEach(() => {
  logged = [];
  restoreLog = setDebugLogSink((...args) => logged.push(args));
});
afterEach(() => restoreLog());

describe('token', () => {
  test('made once, kept, and the same on every request', async () => {
    const { channel, kept } = setup();
    const first = await channel.getToken();
    expect(first).toBe('0000-made-id-1');
    expect(kept.token).toBe(first);
    await expect(channel.getToken()).resolves.toBe(first);
  });

  test('a kept token is used again', async () => {
    const { channel } = setup({}, 'kept-token-1234');
    await expect(channel.getToken()).resolves.toBe('kept-token-1234');
  });

  test.each([
    { name: 'a kept value that is no token', stored: 'x y<script>', over: {} },
    {
      name: 'storage that cannot be read or written',
      stored: null,
      over: {
        loadToken: () => {
          throw new Error('SecurityError');
        },
        saveToken: () => {
          throw new Error('SecurityError');
        },
      },
    },
  ])('$name: a new token, stable for the page', async ({ stored, over }) => {
    const { channel } = setup(over, stored);
    const token = await channel.getToken();
    expect(token).toBe('0000-made-id-1');
    await expect(channel.getToken()).resolves.toBe(token);
  });
});

describe('stream', () => {
  test('opens on the first handler, once, and closes after the last; the token never rides in an address', async () => {
    const { channel, sources, subscriptions } = setup({}, 'kept-token-1234');
    const offMessage = channel.onMessage(() => {});
    const offResume = channel.onNotificationOpenedApp(() => {});
    await settle();
    expect(subscriptions).toEqual([
      { url: 'http://localhost:8790/dev-push/subscribe', body: '{"token":"kept-token-1234"}' },
    ]);
    expect(sources.map((s) => s.url)).toEqual([
      'http://localhost:8790/dev-push/stream?stream=stream-1',
    ]);
    offMessage();
    expect(sources[0].closed).toBe(false);
    offResume();
    expect(sources[0].closed).toBe(true);
    channel.onMessage(() => {});
    await settle();
    expect(sources).toHaveLength(2);
  });

  test('a handler gone before the stream was named opens none', async () => {
    const { channel, sources } = setup();
    channel.onMessage(() => {})();
    await settle();
    expect(sources).toHaveLength(0);
  });

  test('a stream the server dropped for good is asked for again, a while later', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const { channel, sources, subscriptions } = setup();
      channel.onMessage(() => {});
      await settle();
      sources[0].fail();
      jest.advanceTimersByTime(STREAM_RETRY_MS);
      expect(subscriptions).toHaveLength(1);

      sources[0].fail(true);
      expect(sources[0].closed).toBe(true);
      jest.advanceTimersByTime(STREAM_RETRY_MS);
      await settle();
      expect(subscriptions).toHaveLength(2);
      expect(sources).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a message event reaches the message handlers in Android form', async () => {
    const { sources, messages, resumes } = await listening();
    const payload = {
      data: { articleid: '12', message: 'Storm warning' },
      notification: { title: 'T' },
    };
    sources[0].emit(JSON.stringify(payload));
    expect(messages).toEqual([payload]);
    expect(resumes).toEqual([]);
  });

  test('a message marked as a resume tap reaches the resume handlers, without the mark', async () => {
    const { sources, messages, resumes } = await listening();
    sources[0].emit(JSON.stringify({ tap: 'resume', data: { articleid: '12' } }));
    expect(resumes).toEqual([{ data: { articleid: '12' } }]);
    expect(messages).toEqual([]);
  });

  test.each([
    { name: 'not JSON', data: '{"data": ' },
    { name: 'a JSON list', data: '[1,2]' },
    { name: 'JSON text', data: '"hello"' },
    { name: 'not text at all', data: 42 },
  ])('an event that is $name is ignored', async ({ data }) => {
    const { channel, sources } = setup();
    const handler = jest.fn();
    channel.onMessage(handler);
    await settle();
    sources[0].emit(data);
    expect(handler).not.toHaveBeenCalled();
  });

  test('stream errors, a failed subscription and a missing EventSource never log the token', async () => {
    const { channel, sources } = setup({}, 'kept-token-1234');
    channel.onMessage(() => {});
    await settle();
    sources[0].fail();
    sources[0].fail();
    const bare = setup({ openEventSource: undefined }, 'kept-token-1234').channel;
    expect(() => bare.onMessage(() => {})).not.toThrow();
    const refused = setup(
      { postJson: () => Promise.reject(new Error('400 {"token":"kept-token-1234"}')) },
      'kept-token-1234',
    );
    refused.channel.onMessage(() => {});
    await settle();
    expect(refused.sources).toHaveLength(0);
    expect(logged).toHaveLength(3);
    expect(JSON.stringify(logged)).not.toContain('kept-token-1234');
  });
});

describe('launch', () => {
  test('the page opened with an article id launches it once and clears the address', async () => {
    const { channel, cleared } = setup({ launchSearch: '?section=news&articleid=4711' });
    await expect(channel.getInitialNotification()).resolves.toEqual({
      data: { articleid: '4711' },
    });
    expect(cleared).toHaveLength(1);
    await expect(channel.getInitialNotification()).resolves.toBeNull();
    expect(cleared).toHaveLength(1);
  });

  test.each([
    { name: 'no query', search: '', clears: 0 },
    { name: 'no article id', search: '?section=news', clears: 0 },
    { name: 'an empty article id', search: '?articleid=', clears: 1 },
  ])('$name: no launch', async ({ search, clears }) => {
    const { channel, cleared } = setup({ launchSearch: search });
    await expect(channel.getInitialNotification()).resolves.toBeNull();
    expect(cleared).toHaveLength(clears);
  });
});

test.each([
  {
    name: 'a base with a path',
    url: 'http://localhost:8790/push',
    origin: 'http://localhost:8790',
  },
  {
    name: 'https with a port',
    url: 'https://news.example:8443/push/',
    origin: 'https://news.example:8443',
  },
  { name: 'not an address', url: 'push-server/', origin: 'push-server' },
])('originOf $name', ({ url, origin }) => {
  expect(originOf(url)).toBe(origin);
});
