import { createSentryReporter, type SentrySdk } from './sentryReporter';
import type { ErrorReporter } from './types';

// Loading the SDK starts a housekeeping interval that would hold the test process open for
// seconds; it is loaded under fake timers, so that interval never runs.
jest.useFakeTimers();
const Sentry: typeof import('@sentry/react-native') = require('@sentry/react-native');
const { sentrySdk }: typeof import('./sentrySdk') = require('./sentrySdk');
jest.useRealTimers();

const DSN_KEY = 'tidewellkey';
const DSN = `http://${DSN_KEY}@localhost:8790/1`;

interface SentEvent {
  tags?: Record<string, string>;
  exception?: {
    values?: { type?: string; value?: string; stacktrace?: { frames?: { function?: string }[] } }[];
  };
}

/** The sink behind a stubbed fetch: records each event; `hold` keeps sends pending. */
const mockSink = {
  urls: [] as string[],
  events: [] as SentEvent[],
  hold: false,
  release: [] as (() => void)[],
};

async function sinkFetch(url: string | URL | Request, init?: RequestInit): Promise<Response> {
  mockSink.urls.push(String(url));
  const text =
    typeof init?.body === 'string' ? init.body : new TextDecoder().decode(init?.body as Uint8Array);
  // An envelope: its header, then item header and item payload lines.
  const lines = text.split('\n').filter((l) => l !== '');
  for (let i = 1; i + 1 < lines.length; i += 2) {
    if (JSON.parse(lines[i]).type === 'event') mockSink.events.push(JSON.parse(lines[i + 1]));
  }
  if (mockSink.hold) await new Promise<void>((resolve) => mockSink.release.push(resolve));
  return new Response('{}', { status: 200 });
}

function onlyException() {
  expect(mockSink.events).toHaveLength(1);
  return mockSink.events[0].exception!.values!.at(-1)!;
}

describe('with the real SDK', () => {
  let reporter: ErrorReporter;
  const globalHandler = () => {};

  const realFetch = global.fetch;
  let consoleSpies: jest.SpyInstance[] = [];

  beforeAll(() => {
    consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => {}),
    );
    global.fetch = jest.fn(sinkFetch) as typeof fetch;
    ErrorUtils.setGlobalHandler(globalHandler);
    reporter = createSentryReporter(sentrySdk, DSN);
  });

  afterAll(async () => {
    await Sentry.close();
    global.fetch = realFetch;
    consoleSpies.forEach((spy) => spy.mockRestore());
  });

  beforeEach(() => {
    mockSink.urls.length = 0;
    mockSink.events.length = 0;
    mockSink.hold = false;
    mockSink.release.length = 0;
  });

  test('a report carries the exception type, message and stack', async () => {
    function failingLoader(): never {
      throw new TypeError('cannot read headline');
    }
    let thrown: unknown;
    try {
      failingLoader();
    } catch (e) {
      thrown = e;
    }
    await reporter.captureException(thrown, (thrown as Error).stack);
    const ex = onlyException();
    expect(ex.type).toBe('TypeError');
    expect(ex.value).toBe('cannot read headline');
    expect(ex.stacktrace?.frames?.map((f) => f.function)).toContain('failingLoader');
    expect(mockSink.urls[0]).toMatch(/^http:\/\/localhost:8790\/api\/1\/envelope\//);
  });

  test.each([
    { name: 'a thrown text', error: 'feed went away', type: 'string', value: 'feed went away' },
    { name: 'a thrown object', error: { code: 7 }, type: 'Object', value: '{"code":7}' },
  ])(
    '$name is reported with its type, its text and the given stack',
    async ({ error, type, value }) => {
      const stack = 'Error: x\n    at parseFeed (app.js:10:5)\n    at main (app.js:1:1)';
      await reporter.captureException(error, stack);
      const ex = onlyException();
      expect(ex).toMatchObject({ type, value });
      expect(ex.stacktrace?.frames?.map((f) => f.function)).toEqual(
        expect.arrayContaining(['parseFeed', 'main']),
      );
    },
  );

  test.each([
    {
      name: 'the page and its component',
      place: { page: 'Video', component: 'VideoViewPage' },
      tags: { page: 'Video', component: 'VideoViewPage' },
      absent: [],
    },
    {
      name: 'the page alone',
      place: { page: 'Video' },
      tags: { page: 'Video' },
      absent: ['component'],
    },
    { name: 'no page (none known)', place: undefined, tags: {}, absent: ['page', 'component'] },
  ])('a report carries $name as tags', async ({ place, tags, absent }) => {
    await reporter.captureException(new Error('page failed'), undefined, place);
    expect(onlyException().value).toBe('page failed');
    // The SDK adds tags of its own.
    const sent = mockSink.events[0].tags ?? {};
    expect(sent).toMatchObject(tags);
    for (const name of absent) expect(sent).not.toHaveProperty(name);
  });

  test('the same error raised twice is reported twice', async () => {
    // Same message, same stack: only the moment differs.
    const [first, second] = [1, 2].map(() => new RangeError('index out of range'));
    await reporter.captureException(first);
    await reporter.captureException(second);
    expect(mockSink.events).toHaveLength(2);
  });

  test('the promise resolves only when the send has finished', async () => {
    // Fake timers: the SDK's flush leaves its time-out timer running after the send.
    jest.useFakeTimers();
    try {
      mockSink.hold = true;
      let done = false;
      const sending = reporter.captureException(new Error('slow sink')).then(() => (done = true));
      await jest.advanceTimersByTimeAsync(5000);
      expect(mockSink.events).toHaveLength(1);
      expect(done).toBe(false);
      mockSink.release.forEach((release) => release());
      await sending;
      expect(done).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  test('the DSN never reaches the console', () => {
    const printed = consoleSpies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    expect(printed).not.toContain(DSN_KEY);
  });

  test('the SDK leaves global error hooks to the app', () => {
    expect(ErrorUtils.getGlobalHandler()).toBe(globalHandler);
    for (const name of ['ReactNativeErrorHandlers', 'GlobalHandlers', 'BrowserApiErrors']) {
      expect(Sentry.getClient()?.getIntegrationByName(name)).toBeUndefined();
    }
  });
});

describe('with a stand-in SDK', () => {
  function standIn(flushed = true): SentrySdk & { inits: number; captured: unknown[] } {
    const sdk = {
      inits: 0,
      captured: [] as unknown[],
      init: () => {
        sdk.inits++;
      },
      captureException: (e: unknown) => {
        sdk.captured.push(e);
        return 'id';
      },
      flush: async () => flushed,
    };
    return sdk;
  }

  test.each([{ dsn: '' }, { dsn: '   ' }])(
    'an empty DSN ($dsn) turns reporting off',
    async ({ dsn }) => {
      const sdk = standIn();
      await createSentryReporter(sdk, dsn).captureException(new Error('x'));
      expect(sdk.inits).toBe(0);
      expect(sdk.captured).toHaveLength(0);
    },
  );

  test.each([
    { dsn: 'http://key@localhost:8790/1', usable: true },
    { dsn: 'https://key@o1.ingest.example.com/42', usable: true },
    { dsn: 'https://key@example.com/some/path/42', usable: true },
    { dsn: 'http://key@[::1]:9000/3', usable: true },
    { dsn: 'key@localhost/1', usable: false },
    { dsn: 'http://localhost:8790/1', usable: false },
    { dsn: 'ftp://key@localhost/1', usable: false },
    { dsn: 'http://key@localhost/project', usable: false },
    { dsn: 'not a dsn', usable: false },
  ])(
    'DSN $dsn usable: $usable (a malformed one never reaches the SDK)',
    async ({ dsn, usable }) => {
      const sdk = standIn();
      await createSentryReporter(sdk, dsn).captureException(new Error('x'));
      expect(sdk.inits).toBe(usable ? 1 : 0);
      expect(sdk.captured).toHaveLength(usable ? 1 : 0);
    },
  );

  test('a send that does not finish in time still ends the report', async () => {
    const sdk = standIn(false);
    await expect(
      createSentryReporter(sdk, 'http://other@localhost:1/2').captureException(new Error('x')),
    ).resolves.toBeUndefined();
    expect(sdk.captured).toHaveLength(1);
  });

  test('the SDK is set up once however many reporters are made', () => {
    const sdk = standIn();
    createSentryReporter(sdk, 'http://once@localhost:1/3');
    createSentryReporter(sdk, 'http://once@localhost:1/3');
    expect(sdk.inits).toBe(1);
  });
});
