// The start-up's stages in their order, each waited for at most its cap, on fake time.
import { firstContent, firstScreen } from '../core/milestone';
import {
  FIRST_CONTENT_CAP_MS,
  FIRST_SCREEN_CAP_MS,
  READER_ACTS_CAP_MS,
  fillRegistry,
  runStartup,
  type StartupSteps,
  type Wait,
} from './startupSequence';

/** Lets the fake clock run `ms`, and what falls due meanwhile. */
const pass = (ms = 0) => jest.advanceTimersByTimeAsync(ms);
/**
 * The task after a timer's: what waits for a stage runs then (fake time puts a timer set
 * from inside a timer a moment later).
 */
const nextTask = () => jest.advanceTimersByTimeAsync(1);

/** A wait the test ends by hand, with what it was told. */
function heldWait() {
  const wait = { end: () => {}, stopped: false };
  const start: Wait = (done) => {
    wait.end = done;
    return () => {
      wait.stopped = true;
    };
  };
  return { wait, start };
}

/** Every step, recording its name; the registry set-up ends when the test says. */
function startup() {
  const log: string[] = [];
  const note = (name: string) => () => void log.push(name);
  let fillDone: (error?: Error) => void = () => {};
  const screen = heldWait();
  const reader = heldWait();
  const steps: StartupSteps = {
    register: note('register'),
    setupRegistry: () => {
      log.push('setupRegistry');
      return new Promise<void>((resolve, reject) => {
        fillDone = (error) => (error ? reject(error) : resolve());
      });
    },
    headlinePrefetch: () => note('prefetch'),
    installErrorGuard: note('installErrorGuard'),
    mount: note('mount'),
    hideLaunchScreen: note('hideLaunchScreen'),
    whenScreenSettled: (done) => (log.push('whenScreenSettled'), screen.start(done)),
    keepAppShellOffline: note('keepAppShellOffline'),
    whenReaderActs: (done) => (log.push('whenReaderActs'), reader.start(done)),
    loadLaterPages: note('loadLaterPages'),
  };
  const run = runStartup(steps);
  return {
    log,
    run,
    screen: screen.wait,
    reader: reader.wait,
    fillRegistry: async (error?: Error) => {
      fillDone(error);
      await pass();
    },
  };
}
type Started = ReturnType<typeof startup>;

beforeEach(() => {
  jest.useFakeTimers();
  firstContent.reset();
  firstScreen.reset();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the start-up, in order', () => {
  test('registry, guard, mount; then each later stage once the one before it is reached', async () => {
    const s = startup();
    expect(s.log).toEqual(['register', 'setupRegistry']);
    await s.fillRegistry();
    expect(s.log.splice(0)).toEqual(['register', 'setupRegistry', 'installErrorGuard', 'mount']);
    await expect(s.run).resolves.toBeUndefined();

    // The feed draws: its first result takes the page's splash away.
    firstContent.reach();
    await pass();
    expect(s.log.splice(0)).toEqual(['hideLaunchScreen', 'whenScreenSettled']);

    s.screen.end();
    await pass();
    expect(s.log.splice(0)).toEqual(['keepAppShellOffline', 'whenReaderActs', 'prefetch']);

    s.reader.end();
    await pass();
    expect(s.log.splice(0)).toEqual(['loadLaterPages']);

    // Every cap has long passed since: nothing runs twice.
    await pass(READER_ACTS_CAP_MS * 2);
    expect(s.log).toEqual([]);
  });

  test('with nothing to wait for, each stage begins at its cap, counted from the one before', async () => {
    const s = startup();
    await s.fillRegistry();
    s.log.splice(0);

    await pass(FIRST_CONTENT_CAP_MS - 1);
    expect(s.log).toEqual([]);
    await pass(1);
    await nextTask();
    expect(s.log.splice(0)).toEqual(['hideLaunchScreen', 'whenScreenSettled']);
    expect(firstContent.reached).toBe(true);

    await pass(FIRST_SCREEN_CAP_MS - 1);
    expect(s.log).toEqual([]);
    await pass(1);
    await nextTask();
    expect(s.log.splice(0)).toEqual(['keepAppShellOffline', 'whenReaderActs', 'prefetch']);
    expect(s.screen.stopped).toBe(true);

    await pass(READER_ACTS_CAP_MS - 1);
    expect(s.log).toEqual([]);
    // This platform tells of no idle moments: the cap starts the later pages itself.
    await pass(1);
    await nextTask();
    expect(s.log.splice(0)).toEqual(['loadLaterPages']);
    expect(s.reader.stopped).toBe(true);

    // What they waited for, come late, changes nothing.
    firstContent.reach();
    s.screen.end();
    s.reader.end();
    await pass(READER_ACTS_CAP_MS);
    expect(s.log).toEqual([]);
  });

  test.each([
    { name: 'the idle moment', first: (s: Started, idle: () => void) => idle() },
    { name: 'the reader', first: (s: Started) => s.reader.end() },
  ])(
    "past the reader's cap, the later pages wait for an idle moment; $name comes first",
    async ({ first }) => {
      const idle: (() => void)[] = [];
      const platform = globalThis as { requestIdleCallback?: (run: () => void) => number };
      platform.requestIdleCallback = (run) => idle.push(run);
      try {
        const s = startup();
        await s.fillRegistry();
        firstContent.reach();
        await pass();
        s.screen.end();
        await pass(READER_ACTS_CAP_MS);
        expect(s.log).not.toContain('loadLaterPages');
        expect(idle).toHaveLength(1);
        first(s, idle[0]);
        expect(s.log.filter((step) => step === 'loadLaterPages')).toHaveLength(1);
        // The other, come later, finds them started.
        idle[0]();
        s.reader.end();
        expect(s.log.filter((step) => step === 'loadLaterPages')).toHaveLength(1);
      } finally {
        delete platform.requestIdleCallback;
      }
    },
  );

  test('a cap counts from the stage before it, not from the start', async () => {
    const s = startup();
    await s.fillRegistry();
    await pass(FIRST_CONTENT_CAP_MS - 1);
    firstContent.reach();
    await pass();
    await pass(FIRST_SCREEN_CAP_MS - 1);
    expect(s.log).not.toContain('keepAppShellOffline');
    await pass(1);
    await nextTask();
    expect(s.log).toContain('keepAppShellOffline');
  });

  test('the feed may draw while the registry still fills: its stages go on, the mount waits', async () => {
    const s = startup();
    firstContent.reach();
    await pass();
    s.screen.end();
    await pass();
    expect(s.log).toEqual([
      'register',
      'setupRegistry',
      'hideLaunchScreen',
      'whenScreenSettled',
      'keepAppShellOffline',
      'whenReaderActs',
    ]);
    // The prefetch needs the registry's repositories.
    await s.fillRegistry();
    expect(s.log.slice(-3)).toEqual(['installErrorGuard', 'mount', 'prefetch']);
  });

  test('a registry that fails to fill ends the start-up: no guard, nothing mounted, no prefetch', async () => {
    const s = startup();
    const ended = expect(s.run).rejects.toThrow('store broken');
    await s.fillRegistry(new Error('store broken'));
    await ended;
    firstContent.reach();
    await pass();
    s.screen.end();
    await pass(READER_ACTS_CAP_MS * 2);
    expect(s.log).not.toContain('installErrorGuard');
    expect(s.log).not.toContain('mount');
    expect(s.log).not.toContain('prefetch');
  });
});

describe('the registry stage of a restart', () => {
  test('prefetches again once the registry is filled, the first screen being long in', async () => {
    firstScreen.reach();
    const log: string[] = [];
    let filled: () => void = () => {};
    const refill = fillRegistry({
      setupRegistry: () => new Promise<void>((resolve) => (filled = resolve)),
      headlinePrefetch: () => () => void log.push('prefetch'),
    });
    await pass(FIRST_SCREEN_CAP_MS);
    expect(log).toEqual([]);
    filled();
    await refill;
    await pass();
    expect(log).toEqual(['prefetch']);
  });
});
