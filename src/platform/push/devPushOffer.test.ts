// Where the push server offers the development channel, and what the channel does where it
// offers none.
import { setDebugLogSink } from '../../core/debugLog';
import { channelAddress } from './devPushChannel';
import { setup } from './devPushTestKit';
import { settle } from '../../testing/settle';

let logged: unknown[][];
let restoreLog: () => void;
beforeEach(() => {
  logged = [];
  // Installed before each test's channel is made, so lines logged while it opens its stream are
  // caught too.
  restoreLog = setDebugLogSink((...args) => logged.push(args));
});
afterEach(() => restoreLog());

describe('the offer', () => {
  // Both offers come out as a null address, one for naming nothing and the other for its foreign
  // origin. The channel then stops before it posts, so the token is never sent.
  test.each([
    { name: 'names no channel', offer: null },
    { name: 'names a channel on another origin', offer: 'http://elsewhere.example/dev-push' },
  ])(
    'a push server that $name gets no request for one, and nothing is logged',
    async ({ offer }) => {
      const { channel, sources, subscriptions } = setup({ askOffer: async () => offer });
      channel.onMessage(() => {});
      await settle();
      expect(subscriptions).toEqual([]);
      expect(sources).toEqual([]);
      expect(logged).toEqual([]);
    },
  );

  test('is asked once per page, however often the stream is opened', async () => {
    const askOffer = jest.fn(async () => '/dev-push/');
    const { channel, subscriptions } = setup({ askOffer });
    // Unsubscribing at once makes the first attempt stale, but its offer promise is kept. The
    // second handler starts a new attempt on that same promise, so there is one question and one
    // subscription.
    channel.onMessage(() => {})();
    channel.onMessage(() => {});
    await settle();
    expect(askOffer).toHaveBeenCalledTimes(1);
    // The offer's trailing slash is dropped before the subscribe path is joined on.
    expect(subscriptions.map((s) => s.url)).toEqual(['http://localhost:8790/dev-push/subscribe']);
  });

  test('a push server not reached is asked again the next time the stream is wanted', async () => {
    // A rejected offer is forgotten rather than kept, so the next registration asks again and gets
    // the second answer.
    const askOffer = jest
      .fn<Promise<string | null>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue('/dev-push');
    const { channel, sources } = setup({ askOffer });
    const off = channel.onMessage(() => {});
    await settle();
    expect(sources).toEqual([]);
    off();
    channel.onMessage(() => {});
    await settle();
    expect(askOffer).toHaveBeenCalledTimes(2);
    expect(sources.map((s) => s.url)).toEqual([
      'http://localhost:8790/dev-push/stream?stream=stream-1',
    ]);
  });

  // Names are trimmed and resolved against the server's origin. The same host under https is
  // another origin, and a name starting with two slashes brings its own host, so both give null.
  test.each([
    { name: 'a path', named: '/dev-push', address: 'http://localhost:8790/dev-push' },
    {
      name: 'a path with a slash',
      named: ' /dev-push/ ',
      address: 'http://localhost:8790/dev-push',
    },
    {
      name: 'an address on the server',
      named: 'http://localhost:8790/x/dev-push',
      address: 'http://localhost:8790/x/dev-push',
    },
    { name: 'another origin', named: 'https://localhost:8790/dev-push', address: null },
    { name: 'another host', named: '//evil.example/dev-push', address: null },
    { name: 'nothing', named: '', address: null },
    { name: 'no header', named: null, address: null },
  ])('named as $name, the channel is at $address', ({ named, address }) => {
    expect(channelAddress(named, 'http://localhost:8790')).toBe(address);
  });
});
