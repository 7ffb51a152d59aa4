/*
 * Runs the repository with its real local and remote data sources, faking only storage, HTTP and
 * connectivity. The tests follow the path from cache to connection check to service to cache
 * write, and look at the answer, the stored text and the number of requests. The order of rates
 * tells where an answer came from: the service's order on a fetch, newest first from the cache.
 * The last group swaps in a hand-made local source for a failure the real one does not produce.
 */
import { isLeft, isRight, type Either } from '../../../core/either';
import { CacheFailure, NetworkFailure, ServerFailure, type Failure } from '../../../core/failures';
import { NetworkInfoImpl } from '../../../core/networkInfo';
import { FakeConnectivity } from '../../../platform/connectivity/fake';
import { FakeHttp, reply } from '../../../platform/http/fake';
import { FakeSecureStore } from '../../../platform/secureStorage/fake';
import { StoreKeys } from '../../../store/storeKeys';
import type { FXRate } from '../domain/fxRate';
import { FXLocalDataSourceImpl } from './fxLocalDataSource';
import { fxRatesDocument } from './fxRatesDocument';
import { FXRemoteDataSourceImpl } from './fxRemoteDataSource';
import { makeHistory, makeRate, ratesJson } from './fxFixtures';
import type { FXRateModel } from './models/fxRateModel';
import { FXRepositoryImpl } from './fxRepositoryImpl';

const BASE = 'http://rates.test';
const TODAY = `${BASE}/api/rates/today`;
/**
 * Only the local source uses this clock, so rates that must count as today's are built relative to
 * it, not to the real time.
 */
const NOW = Date.parse('2024-06-01T12:00:00Z');

function setup() {
  const http = new FakeHttp();
  const store = new FakeSecureStore();
  const connectivity = new FakeConnectivity();
  const repository = new FXRepositoryImpl(
    new FXLocalDataSourceImpl(fxRatesDocument(store.handle()), () => NOW),
    new FXRemoteDataSourceImpl(http.createClient(), BASE),
    new NetworkInfoImpl(connectivity),
  );
  const put = (rates: FXRateModel[]) =>
    store.map.set(StoreKeys.fxRates, JSON.stringify(ratesJson(rates)));
  const stored = () => JSON.parse(store.map.get(StoreKeys.fxRates) ?? 'null') as unknown;
  return { http, store, connectivity, repository, put, stored };
}

/**
 * A failure is handed back whole, so a comparison with expected rates fails and shows which
 * failure it was.
 */
const rates = (result: Either<Failure, FXRate[]>) => (isRight(result) ? result.value : result);
/**
 * Gives the failure's class, or the word 'rates' on success, so one table can expect either.
 */
const failureOf = (result: Either<Failure, FXRate[]>) =>
  isLeft(result) ? result.value.constructor : 'rates';

// The service's order on purpose: not the cache's newest-first.
const served = [makeRate('USD', 5, 156, NOW), makeRate('CAD', 1, 114, NOW)];
/** The service answers today's rates with `served`, each in a list of its own. */
const serveToday = (http: FakeHttp) =>
  http.on(
    'GET',
    TODAY,
    reply(
      200,
      served.map((r) => [r.toJson()]),
    ),
  );

describe('getTodayRates', () => {
  test('an empty store online: the service’s rates in its order, stored newest first', async () => {
    const { http, repository, stored } = setup();
    serveToday(http);
    expect(rates(await repository.getTodayRates())).toEqual(served);
    // USD is 5 hours old and CAD 1 hour, so the store holds them in the reverse of the served
    // order.
    expect(stored()).toEqual(ratesJson([served[1], served[0]]));
  });

  test('the same request again within a day is answered by the cache alone', async () => {
    const { http, repository } = setup();
    serveToday(http);
    await repository.getTodayRates();
    // The changed order shows that the second answer came from the cache; the request count
    // confirms it.
    expect(rates(await repository.getTodayRates())).toEqual([served[1], served[0]]);
    expect(http.requests).toHaveLength(1);
  });

  test.each([
    {
      name: 'offline with nothing stored',
      // Nothing is stored, so the cache misses and the connection is checked; that check ends the
      // call before the service is asked.
      arrange: (s: ReturnType<typeof setup>) => (s.connectivity.online = false),
      failure: NetworkFailure,
    },
    {
      name: 'the service failing',
      arrange: (s: ReturnType<typeof setup>) => s.http.on('GET', TODAY, reply(500, 'down')),
      failure: ServerFailure,
    },
    {
      name: 'an empty reply',
      arrange: (s: ReturnType<typeof setup>) => s.http.on('GET', TODAY, reply(200, [])),
      failure: ServerFailure,
    },
    {
      name: 'the store failing to read: the service answers',
      // A failed read counts as an empty cache, so the service is asked. The save that follows
      // cannot succeed either, and its false result is ignored.
      arrange: (s: ReturnType<typeof setup>) => (s.store.failReads = true),
      failure: 'rates',
    },
  ])('$name', async ({ arrange, failure }) => {
    const s = setup();
    serveToday(s.http);
    // Runs after `serveToday` so that a case can replace the working reply with its own.
    arrange(s);
    expect(failureOf(await s.repository.getTodayRates())).toBe(failure);
  });

  test('a failed cache write does not change the answer', async () => {
    const { http, store, repository } = setup();
    serveToday(http);
    store.failWrites = true;
    expect(rates(await repository.getTodayRates())).toEqual(served);
  });
});

describe('getRates', () => {
  const url = (days: number) => `${BASE}/api/rates/history?symbol=USD&days=${days}`;

  // Seven stored rates have ages of 0 to 6 days and match the request exactly. An eighth is 7 days
  // old and still inside the window, so the count becomes 8 and the service is asked.
  test.each([
    { name: 'exactly 7 stored', stored: 7, requests: 0 },
    { name: '8 stored within 7 days', stored: 8, requests: 1 },
  ])('$name: $requests requests', async ({ stored, requests }) => {
    const { http, repository, put } = setup();
    put(makeHistory('USD', stored, NOW));
    http.on('GET', url(7), reply(200, ratesJson(makeHistory('USD', 7, NOW))));
    // The answer is the same in both cases; only the request count tells the cache from the
    // service.
    expect(rates(await repository.getRates({ symbol: 'USD', days: 7 }))).toEqual(
      makeHistory('USD', 7, NOW),
    );
    expect(http.requests).toHaveLength(requests);
  });

  test('a history fetch feeds today’s rates', async () => {
    const { http, repository } = setup();
    http.on('GET', url(30), reply(200, ratesJson(makeHistory('USD', 30, NOW))));
    await repository.getRates({ symbol: 'USD', days: 30 });
    // Both requests share one cache. Of the 30 fetched rates only the newest, one hour old with
    // selling rate 150, is less than a day old.
    expect(rates(await repository.getTodayRates())).toEqual([makeRate('USD', 1, 150, NOW)]);
  });
});

describe('a local failure other than a cache miss', () => {
  test('is a CacheFailure', async () => {
    const { http } = setup();
    // The real local source reports an unusable cache as a `CacheException`, so a stub is needed
    // to throw something else.
    const repository = new FXRepositoryImpl(
      {
        getCachedRates: async () => [],
        saveRates: async () => true,
        rateExists: () => false,
        orderByDate: (l) => l,
        getTodayRates: async () => {
          throw new TypeError('broken');
        },
        getRates: async () => [],
      },
      new FXRemoteDataSourceImpl(http.createClient(), BASE),
      new NetworkInfoImpl(new FakeConnectivity()),
    );
    // No reply is set up and the answer is still a failure of the cache: an unexpected local error
    // does not fall through to the service.
    expect(failureOf(await repository.getTodayRates())).toBe(CacheFailure);
  });
});
