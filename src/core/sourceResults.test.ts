/*
 * Runs byConnectivity and whenOnline with a fixed connectivity answer and in-memory sources that
 * record their calls. The cases check the answer and, in most of them, which sources were touched
 * on the way to it. The sources' own exceptions must come back as failures, while a foreign error
 * must come out as the very same object. Each case has its own sources, so no counts carry over.
 */
import { left, right } from './either';
import { CacheException, ServerException } from './exceptions';
import { CacheFailure, NetworkFailure, ServerFailure } from './failures';
import { byConnectivity, whenOnline } from './sourceResults';

const network = (online: boolean) => ({ isConnected: Promise.resolve(online) });
const bug = new TypeError('bug');

/**
 * The counters go up before the wrapped function runs, so a fetch that rejects is still counted.
 */
function sources(fetched: () => Promise<string[]>, kept: () => Promise<string[]> = async () => []) {
  const calls = { fetch: 0, keep: [] as string[][], read: 0 };
  return {
    calls,
    fetch: () => (calls.fetch++, fetched()),
    keep: async (list: string[]) => void calls.keep.push(list),
    read: () => (calls.read++, kept()),
  };
}

describe('byConnectivity', () => {
  test('online: the fetched list, kept in the background', async () => {
    const s = sources(async () => ['a']);
    expect(await byConnectivity(network(true), s)).toEqual(right(['a']));
    // byConnectivity does not wait for keep, but this fake records the list as soon as it is
    // called, so it is already here.
    expect(s.calls.keep).toEqual([['a']]);
  });

  test('online, a failing server: ServerFailure, no fall-back to what is kept, nothing kept', async () => {
    const s = sources(
      () => Promise.reject(new ServerException()),
      async () => ['kept'],
    );
    expect(await byConnectivity(network(true), s)).toEqual(left(new ServerFailure()));
    // Comparing the whole record proves one fetch and, after its failure, neither a keep nor a
    // read.
    expect(s.calls).toEqual({ fetch: 1, keep: [], read: 0 });
  });

  test.each([
    { name: 'kept', kept: async () => ['kept'], result: right(['kept']) },
    {
      name: 'nothing usable kept',
      kept: () => Promise.reject(new CacheException()),
      result: left(new CacheFailure()),
    },
  ])('offline, $name: read without a request', async ({ kept, result }) => {
    const s = sources(async () => ['fetched'], kept);
    expect(await byConnectivity(network(false), s)).toEqual(result);
    expect(s.calls.fetch).toBe(0);
  });

  test.each([
    { name: 'the fetch', online: true, s: sources(() => Promise.reject(bug)) },
    {
      name: 'the read',
      online: false,
      s: sources(
        async () => [],
        () => Promise.reject(bug),
      ),
    },
  ])('another exception of $name passes through', async ({ online, s }) => {
    // toBe asks for identity, so a wrapped or copied error would fail here.
    await expect(byConnectivity(network(online), s)).rejects.toBe(bug);
  });
});

describe('whenOnline', () => {
  test.each([
    {
      name: 'offline',
      online: false,
      fetched: async () => ['a'],
      result: left(new NetworkFailure()),
    },
    { name: 'online', online: true, fetched: async () => ['a'], result: right(['a']) },
    {
      name: 'online, a failing server',
      online: true,
      fetched: () => Promise.reject(new ServerException()),
      result: left(new ServerFailure()),
    },
  ])('$name', async ({ online, fetched, result }) => {
    let asked = 0;
    const answer = await whenOnline(network(online), () => (asked++, fetched()));
    expect(answer).toEqual(result);
    // Offline, whenOnline returns before it calls the function, so the count stays 0.
    expect(asked).toBe(online ? 1 : 0);
  });

  test('another exception passes through', async () => {
    await expect(whenOnline(network(true), () => Promise.reject(bug))).rejects.toBe(bug);
  });
});
