import { probeReachability } from './netInfoChecker';

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { configure: jest.fn(), refresh: jest.fn() },
}));

const HEALTH = 'http://news.example/health';
const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

describe('probeReachability', () => {
  test.each([
    { name: 'ok', status: 200, want: true },
    { name: 'no content', status: 204, want: false },
    { name: 'unavailable', status: 503, want: false },
    { name: 'not found', status: 404, want: false },
  ])('the reachability address answering $status ($name) → $want', async ({ status, want }) => {
    const seen: { url: string; init?: RequestInit }[] = [];
    global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
      seen.push({ url: String(url), init });
      return { status } as Response;
    }) as typeof fetch;
    await expect(probeReachability(HEALTH, new AbortController().signal)).resolves.toBe(want);
    // Straight to the server, never from a cache.
    expect(seen[0].url).toBe(HEALTH);
    expect(seen[0].init?.cache).toBe('no-store');
  });

  test.each([
    { name: 'read to its end', read: async () => new ArrayBuffer(2) },
    {
      name: 'cut off',
      read: async (): Promise<ArrayBuffer> => Promise.reject(new Error('aborted')),
    },
  ])('an answer whose body is $name is reachable, its body read', async ({ read }) => {
    // An unread body keeps the request open in a browser, holding a connection.
    const arrayBuffer = jest.fn(read);
    global.fetch = jest.fn(async () => ({ status: 200, arrayBuffer }) as unknown as Response);
    await expect(probeReachability(HEALTH, new AbortController().signal)).resolves.toBe(true);
    expect(arrayBuffer).toHaveBeenCalled();
  });
});
