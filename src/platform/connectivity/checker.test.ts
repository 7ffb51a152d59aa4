import { createChecker, type CheckerDeps, type LinkState } from './checker';

const never = <T>() => new Promise<T>(() => {});

function deps(over: Partial<CheckerDeps> = {}): CheckerDeps {
  return {
    readLink: async () => ({ isConnected: true }),
    probe: async () => true,
    linkTimeoutMs: 2000,
    probeTimeoutMs: 5000,
    ...over,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('hasConnection', () => {
  test.each<{
    name: string;
    link: LinkState | null | undefined;
    reachable: boolean;
    want: boolean;
    /** Only a link that is up is worth probing. */
    probed: boolean;
  }>([
    {
      name: 'link up, server answers',
      link: { isConnected: true },
      reachable: true,
      want: true,
      probed: true,
    },
    {
      name: 'link up, server fails the test',
      link: { isConnected: true },
      reachable: false,
      want: false,
      probed: true,
    },
    {
      name: 'link down',
      link: { isConnected: false },
      reachable: true,
      want: false,
      probed: false,
    },
    {
      name: 'link unknown',
      link: { isConnected: null },
      reachable: true,
      want: false,
      probed: false,
    },
    { name: 'absent link answer (null)', link: null, reachable: true, want: false, probed: false },
    {
      name: 'absent link answer (undefined)',
      link: undefined,
      reachable: true,
      want: false,
      probed: false,
    },
  ])('$name → $want', async ({ link, reachable, want, probed }) => {
    const probe = jest.fn(async () => reachable);
    const checker = createChecker(deps({ readLink: async () => link, probe }));
    await expect(checker.hasConnection()).resolves.toBe(want);
    expect(probe.mock.calls.length > 0).toBe(probed);
  });

  test.each([
    { name: 'the link reading fails', over: { readLink: () => Promise.reject(new Error('x')) } },
    { name: 'the probe fails', over: { probe: () => Promise.reject(new TypeError('offline')) } },
  ])('$name → false', async ({ over }) => {
    await expect(createChecker(deps(over)).hasConnection()).resolves.toBe(false);
  });

  test('a link reading that never answers ends as offline', async () => {
    const checker = createChecker(deps({ readLink: never }));
    const answer = checker.hasConnection();
    await jest.advanceTimersByTimeAsync(2000);
    await expect(answer).resolves.toBe(false);
  });

  test('a probe that never answers ends as offline and is aborted', async () => {
    let signal: AbortSignal | undefined;
    const checker = createChecker(
      deps({
        probe: (s) => {
          signal = s;
          return never();
        },
      }),
    );
    const answer = checker.hasConnection();
    await jest.advanceTimersByTimeAsync(4999);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(answer).resolves.toBe(false);
    expect(signal?.aborted).toBe(true);
  });

  test('each call reflects the state at that moment, not an earlier answer', async () => {
    let serverUp = true;
    let linkUp = true;
    const checker = createChecker(
      deps({ readLink: async () => ({ isConnected: linkUp }), probe: async () => serverUp }),
    );
    await expect(checker.hasConnection()).resolves.toBe(true);
    serverUp = false;
    await expect(checker.hasConnection()).resolves.toBe(false);
    serverUp = true;
    await expect(checker.hasConnection()).resolves.toBe(true);
    linkUp = false;
    await expect(checker.hasConnection()).resolves.toBe(false);
    linkUp = true;
    await expect(checker.hasConnection()).resolves.toBe(true);
  });

  test('a server that answered is reused for a moment while the link stays up; a failure never is', async () => {
    let serverUp = true;
    let linkUp = true;
    const probe = jest.fn(async () => serverUp);
    const checker = createChecker(
      deps({ readLink: async () => ({ isConnected: linkUp }), probe, reuseReachableMs: 1000 }),
    );
    await expect(checker.hasConnection()).resolves.toBe(true);
    serverUp = false;
    await jest.advanceTimersByTimeAsync(999);
    // Within the moment: the last answer stands.
    await expect(checker.hasConnection()).resolves.toBe(true);
    expect(probe).toHaveBeenCalledTimes(1);
    // The link going down is noticed at once, and the server is asked again once it is back.
    linkUp = false;
    await expect(checker.hasConnection()).resolves.toBe(false);
    linkUp = true;
    await expect(checker.hasConnection()).resolves.toBe(false);
    serverUp = true;
    // A failed probe is not reused: the next call asks again.
    await expect(checker.hasConnection()).resolves.toBe(true);
    expect(probe).toHaveBeenCalledTimes(3);
  });

  test('calls made while a check runs share it; the next call checks again', async () => {
    let answer!: (v: boolean) => void;
    const probe = jest.fn(() => new Promise<boolean>((r) => (answer = r)));
    const checker = createChecker(deps({ probe }));
    const first = Array.from({ length: 5 }, () => checker.hasConnection());
    await jest.advanceTimersByTimeAsync(0);
    answer(true);
    await expect(Promise.all(first)).resolves.toEqual([true, true, true, true, true]);
    expect(probe).toHaveBeenCalledTimes(1);

    const next = checker.hasConnection();
    await jest.advanceTimersByTimeAsync(0);
    answer(false);
    await expect(next).resolves.toBe(false);
    expect(probe).toHaveBeenCalledTimes(2);
  });
});
