// The repository's answers in time: the connectivity check beside the request, and a
// refresh slower than its limit.
import { isLeft, left, type Either } from '../../../core/either';
import { CacheFailure, type Failure } from '../../../core/failures';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { fakeHttp, reply } from '../../../platform/http/fake';
import { fakeSecureStore } from '../../../platform/secureStorage/fake';
import {
  PUSH,
  cachedHeadline,
  headlineXml,
  makeHeadlinesRepository,
  serveHeadlines,
  stampCache,
} from './headlineFixtures';
import { LATEST_HEADLINES_PATH, NEWS_HEADLINES_PATH } from './headlinesRemoteDatasource';
import { SLOW_REFRESH_MS } from './headlinesRepository';
import { NewsCategory } from '../../../navigation/newsCategory';
import type { NewsHeadline } from './models/newsHeadline';
import { settle } from '../../../testing/settle';

const sports = new NewsCategory(3, 'Sports');

/**
 * Unwraps a successful answer into ids, so a test can compare content and order in one line. A
 * failure throws with its value in the message, which tells more than a mismatch of lists would. A
 * headline whose id is null shows up as '?' instead of being dropped.
 */
function ids(result: Either<Failure, NewsHeadline[]>): string[] {
  if (isLeft(result)) throw new Error(`expected headlines, got ${String(result.value)}`);
  return result.value.map((h) => h.id ?? '?');
}

// Time moves only when a test moves it; the store and the machines run on microtasks.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
// Pending timers are dropped while the fake clock is still installed, so a slow limit that a test
// never reached cannot carry over into the next one.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** Serves both documents once `release` is called; until then the server says nothing. */
function holdServer(latest: [string, string][]) {
  // A promise runs its executor synchronously, so `release` is assigned before this function
  // returns; the `!` tells the compiler as much.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The second document is empty, so the combined list is exactly `latest`.
  for (const [path, articles] of [
    [LATEST_HEADLINES_PATH, latest],
    [NEWS_HEADLINES_PATH, []],
  ] as const) {
    // Both handlers await the same promise: one call of `release` answers both documents, and a
    // request made after it is answered without a wait.
    fakeHttp.on('GET', PUSH + path, async () => {
      await held;
      return reply(200, headlineXml(articles));
    });
  }
  return release;
}

/**
 * Leaves one headline, 'old', in the store under a stamp sixty minutes in the past. The order
 * matters: `cacheHeadlines` writes a stamp of its own after the list, so back-dating first would
 * be undone and the list would count as fresh.
 */
async function keepStale(repository: {
  local: { cacheHeadlines(h: NewsHeadline[]): Promise<void> };
}) {
  await repository.local.cacheHeadlines([cachedHeadline('old', 'Sports')]);
  stampCache(60);
}

describe('asked at once, the connectivity check only once the refresh is slow', () => {
  test.each([
    {
      name: 'a reply is the answer',
      served: [['new', 'Sports']] as [string, string][],
      want: ['new'],
    },
    { name: 'a failed request answers the kept list', served: null, want: ['old'] },
  ])('$name, the check never asked', async ({ served, want }) => {
    const made = makeHeadlinesRepository();
    await keepStale(made);
    // The spy is set before the repository is asked, so that even a check made at the very start
    // would be counted.
    const check = jest.spyOn(fakeConnectivity, 'hasConnection');
    // A null stands for a document that fails. In the second case both fail, and the answer has to
    // come from the headline stored by `keepStale`.
    serveHeadlines(served, served === null ? null : []);
    const answer = await made.repository.getHeadlines();
    // Both documents are requested in either case, the latest first, since the two fetches start
    // together and neither waits for the other's result.
    expect(fakeHttp.requests.map((r) => r.url)).toEqual([
      PUSH + LATEST_HEADLINES_PATH,
      PUSH + NEWS_HEADLINES_PATH,
    ]);
    expect(ids(answer)).toEqual(want);
    // The clock has not moved in this test, so the slow limit was never reached and nothing should
    // have asked about the connection.
    expect(check).not.toHaveBeenCalled();
  });

  test('nothing kept and the server silent: once slow, the check is asked; offline, CacheFailure then, and what lands later is told of', async () => {
    const made = makeHeadlinesRepository();
    const kept = jest.fn();
    made.repository.onHeadlinesKept(kept);
    const release = holdServer([['new', 'Sports']]);
    const check = jest.spyOn(fakeConnectivity, 'hasConnection');
    fakeConnectivity.online = false;
    let answer: Either<Failure, NewsHeadline[]> | null = null;
    // Not awaited, because the server is held and the test would hang. The callback fills
    // `answer`, and null means "not answered yet".
    void made.repository.getHeadlines({ category: sports }).then((a) => (answer = a));
    // One millisecond short of the limit nothing may have happened yet; the single millisecond
    // added next pins the limit exactly.
    await jest.advanceTimersByTimeAsync(SLOW_REFRESH_MS - 1);
    expect(answer).toBeNull();
    expect(check).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(check).toHaveBeenCalled();
    expect(answer).toEqual(left(new CacheFailure()));

    // The caller already has its failure, but the refresh was not cancelled: its list still lands,
    // is stored, and is announced once through `onHeadlinesKept`. That is how a screen showing the
    // failure can learn that news has arrived.
    release();
    await settle();
    await settle();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(ids(await made.repository.getHeadlines({ category: sports }))).toEqual(['new']);
  });
});

describe('a slow refresh', () => {
  // Time moves only when a test moves it; the store and the machines run on microtasks.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }),
  );
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  test('with a list kept, answers it after a moment, and tells of the new one once it is kept', async () => {
    const made = makeHeadlinesRepository();
    await keepStale(made);
    const kept = jest.fn();
    made.repository.onHeadlinesKept(kept);
    const release = holdServer([['new', 'Sports']]);

    let answer: Either<Failure, NewsHeadline[]> | null = null;
    void made.repository.getHeadlines({ category: sports }).then((a) => (answer = a));
    await settle();
    await jest.advanceTimersByTimeAsync(SLOW_REFRESH_MS - 1);
    // The old list is in the store all along, yet it is held back until the limit, which leaves a
    // normal server the chance to answer with new headlines first.
    expect(answer).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    // The compiler sees only the null assigned above, because the real value is written inside a
    // callback; the `!` lets it through.
    expect(ids(answer!)).toEqual(['old']);
    // Handing out the kept list is not news: the listener hears only of a list that was newly
    // stored.
    expect(kept).not.toHaveBeenCalled();

    release();
    await settle();
    await settle();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(ids(await made.repository.getHeadlines({ category: sports }))).toEqual(['new']);
  });

  test('with nothing kept, waits for the server', async () => {
    const { repository } = makeHeadlinesRepository();
    const release = holdServer([['new', 'Sports']]);
    let answer: Either<Failure, NewsHeadline[]> | null = null;
    void repository.getHeadlines().then((a) => (answer = a));
    // Five times the limit passes without an answer. With no list to fall back on and no offline
    // setting in this test, reaching the limit does not end the wait; only the server does.
    await jest.advanceTimersByTimeAsync(SLOW_REFRESH_MS * 5);
    await settle();
    expect(answer).toBeNull();
    release();
    await settle();
    await settle();
    expect(ids(answer!)).toEqual(['new']);
  });

  test('the slow time runs from the fetch: a caller asking later gets the kept list at once', async () => {
    const made = makeHeadlinesRepository();
    await keepStale(made);
    // The returned `release` is ignored on purpose: the server stays silent for the whole test, so
    // each answer must come from the store.
    holdServer([['new', 'Sports']]);
    let first: Either<Failure, NewsHeadline[]> | null = null;
    void made.repository.getHeadlines().then((a) => (first = a));
    await settle();
    await jest.advanceTimersByTimeAsync(SLOW_REFRESH_MS / 2);
    let second: Either<Failure, NewsHeadline[]> | null = null;
    void made.repository.getHeadlines({ category: sports }).then((a) => (second = a));
    // The first caller has now waited the full limit and the second only half of it. Were the
    // limit counted per caller, `second` would still be null here.
    await jest.advanceTimersByTimeAsync(SLOW_REFRESH_MS / 2);
    await settle();
    expect(ids(first!)).toEqual(['old']);
    expect(ids(second!)).toEqual(['old']);

    // Asked once the refresh is already slow: no wait at all.
    let third: Either<Failure, NewsHeadline[]> | null = null;
    void made.repository.getHeadlines({ category: sports }).then((a) => (third = a));
    await settle();
    expect(ids(third!)).toEqual(['old']);
  });

  test('callers meanwhile share the one refresh: each document is asked for once', async () => {
    const made = makeHeadlinesRepository();
    await keepStale(made);
    const release = holdServer([['new', 'Sports']]);
    // Three calls in the same turn, before any of them can finish. If each fetched for itself, six
    // requests would be recorded below instead of two.
    const answers = Promise.all([
      made.repository.getHeadlines(),
      made.repository.getHeadlines({ category: sports }),
      made.repository.getHeadlines(),
    ]);
    await settle();
    await jest.advanceTimersByTimeAsync(SLOW_REFRESH_MS);
    expect((await answers).map(ids)).toEqual([['old'], ['old'], ['old']]);
    release();
    await settle();
    expect(fakeHttp.requests.map((r) => r.url)).toEqual([
      PUSH + LATEST_HEADLINES_PATH,
      PUSH + NEWS_HEADLINES_PATH,
    ]);
  });

  test.each([
    { name: 'a fast server', fails: false, told: 1 },
    { name: 'a fast server whose list cannot be written', fails: true, told: 0 },
  ])('$name: its list at once; told once kept', async ({ fails, told }) => {
    const made = makeHeadlinesRepository();
    await keepStale(made);
    const kept = jest.fn();
    made.repository.onHeadlinesKept(kept);
    serveHeadlines([['new', 'Sports']]);
    // Switched on only after `keepStale`, whose own write must succeed.
    fakeSecureStore.failWrites = fails;
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The fetched list is the answer in both cases: a store that cannot be written does not cost
    // the caller the news.
    expect(ids(await made.repository.getHeadlines())).toEqual(['new']);
    await settle();
    await settle();
    // `cacheHeadlines` swallows a failed write and resolves normally, so its completion alone does
    // not prove that the list was kept. The second case demands that the listener stays silent
    // then.
    expect(kept).toHaveBeenCalledTimes(told);
  });

  test('a failing server answers the kept list and tells of nothing', async () => {
    const made = makeHeadlinesRepository();
    await keepStale(made);
    const kept = jest.fn();
    made.repository.onHeadlinesKept(kept);
    serveHeadlines(null, null);
    expect(ids(await made.repository.getHeadlines())).toEqual(['old']);
    await settle();
    expect(kept).not.toHaveBeenCalled();
  });
});
