// The FX screens' tests: the FX services over the adapter fakes, and rates the service sends.
import { locator } from '../../../core/locator';
import { NetworkInfoImpl } from '../../../core/networkInfo';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { fakeHttp, reply } from '../../../platform/http/fake';
import { fakeSecureStore } from '../../../platform/secureStorage/fake';
import { FXLocalDataSourceImpl } from '../data/fxLocalDataSource';
import { fxRatesDocument } from '../data/fxRatesDocument';
import { FXRemoteDataSourceImpl } from '../data/fxRemoteDataSource';
import { makeRate, ratesJson } from '../data/fxFixtures';
import type { FXRateModel } from '../data/models/fxRateModel';
import { FXRepositoryImpl } from '../data/fxRepositoryImpl';
import { GetRatesUsecase, GetTodayFXRatesUsecase } from '../domain/fxUsecases';
import { SharedT } from '../../../store/tokens';
import { FXT } from '../tokens';
import { FXBloc } from '../bloc/fxBloc';

export const RATES_BASE = 'http://rates.test';
export const TODAY_URL = `${RATES_BASE}/api/rates/today`;
export const historyUrl = (symbol: string, days: number) =>
  `${RATES_BASE}/api/rates/history?symbol=${symbol}&days=${days}`;

export const todayRates = (): FXRateModel[] => [
  makeRate('USD', 1, 156.2),
  makeRate('CAD', 1, 114.6),
  makeRate('GBP', 1, 197.4),
];

/** The FX entries of the registry, over the fakes, as the app makes them. */
export function registerFx(): void {
  locator.reset();
  // The error view asks it whether the device is offline.
  locator.registerSingleton(SharedT.NetworkInfo, new NetworkInfoImpl(fakeConnectivity));
  const repository = new FXRepositoryImpl(
    new FXLocalDataSourceImpl(fxRatesDocument(fakeSecureStore.handle())),
    new FXRemoteDataSourceImpl(fakeHttp.createClient(), RATES_BASE),
    new NetworkInfoImpl(fakeConnectivity),
  );
  locator.registerLazySingleton(FXT.GetRatesUsecase, () => new GetRatesUsecase(repository));
  locator.registerLazySingleton(
    FXT.GetTodayFXRatesUsecase,
    () => new GetTodayFXRatesUsecase(repository),
  );
  locator.registerFactory(
    FXT.FXBloc,
    () => new FXBloc(locator.get(FXT.GetRatesUsecase), locator.get(FXT.GetTodayFXRatesUsecase)),
  );
}

/** The service answers today's rates with `rates`. */
export function serveToday(rates: FXRateModel[] = todayRates()): void {
  fakeHttp.on(
    'GET',
    TODAY_URL,
    reply(
      200,
      rates.map((r) => [r.toJson()]),
    ),
  );
}

/** The service answers every history of `symbol` with `days` daily rates. */
export function serveHistory(symbol: string, sells: (days: number) => number[]): void {
  fakeHttp.on('GET', `${RATES_BASE}/api/rates/history?symbol=${symbol}&*`, (req) => {
    const days = Number(new URL(req.url).searchParams.get('days'));
    const rates = sells(days).map((sell, day) => makeRate(symbol, 1 + 24 * day, sell));
    return reply(200, ratesJson(rates));
  });
}

/** The URLs asked for, in order. */
export const requested = () => fakeHttp.requests.map((r) => r.url);

/**
 * Draws a page once before the first test's clock starts: on a cold cache the modules a page
 * uses are compiled when first drawn, which can outlast one test's time limit.
 */
export function warmUpWith(draw: () => Promise<void>): void {
  beforeAll(draw, 120_000);
}
