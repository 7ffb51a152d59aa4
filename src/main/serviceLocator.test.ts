import { fakeConnectivity } from '../platform/connectivity/fake';
import { fakeHttp } from '../platform/http/fake';
import { fakeSecureStore } from '../platform/secureStorage/fake';
import { Settings } from '../store/settings';
import { encodeSettings } from '../store/settingsDocument';
import { locator } from '../core/locator';
import { forgetSecondaryPages, loadSecondaryPages } from './lazyPages';
import { setupServiceLocator } from './serviceLocator';
import { ArticlesT } from '../features/articles/tokens';
import { CartoonsT } from '../features/cartoons/tokens';
import { HeadlinesT } from '../features/headlines/tokens';
import { WeatherT } from '../features/weather/tokens';
import { VideosT } from '../features/videos/tokens';
import { SharedT } from '../store/tokens';
import { FXT } from '../features/fx/tokens';
import { isLeft } from '../core/either';
import { NetworkFailure } from '../core/failures';

beforeEach(() => {
  fakeConnectivity.online = false;
  forgetSecondaryPages();
});

/** The registry, with the later pages' code in: their features too. */
async function setUp(): Promise<void> {
  await setupServiceLocator();
  await loadSecondaryPages();
}

describe('setupServiceLocator', () => {
  test('registers the entries in the order their makers need them', async () => {
    const order = [
      'HttpClient',
      'ConnectivityChecker',
      'NetworkInfo',
      'SecureStorage',
      'SettingsManager',
      'SettingsStore',
      'ArticlesLocalDatasource',
      'ArticlesRemoteDatasource',
      'ArticleRepository',
      'ArticleBloc',
      'HeadlinesLocalDatasource',
      'HeadlinesRemoteDatasource',
      'SpecialInfoHandler',
      'HeadlinesRepository',
      'HeadlineBloc',
      'SectionHandler',
      'CartoonsLocalDatasource',
      'CartoonsRemoteDatasource',
      'CartoonsRepository',
      'CartoonBloc',
      'WeatherLocalDatasource',
      'WeatherRemoteDatasource',
      'WeatherRepository',
      'WeatherBloc',
      'VideoRemoteDataSource',
      'VideoRepository',
      'VideoBloc',
      'FXBloc',
      'GetTodayFXRatesUsecase',
      'GetRatesUsecase',
      'FXLocalDataSource',
      'FXRemoteDataSource',
      'FXRepository',
    ];
    const spies = (['registerSingleton', 'registerLazySingleton', 'registerFactory'] as const).map(
      (kind) => jest.spyOn(locator, kind),
    );
    await setUp();
    // Every registration, by kind, in the order it was made.
    const registered = spies
      .flatMap((spy) =>
        spy.mock.calls.map(([t], i) => ({ name: t.name, at: spy.mock.invocationCallOrder[i] })),
      )
      .sort((a, b) => a.at - b.at)
      .map((r) => r.name);
    for (const spy of spies) spy.mockRestore();
    expect(registered.filter((name) => order.includes(name))).toEqual(order);
  });

  test("the later pages' features come with their code, not with the start", async () => {
    forgetSecondaryPages();
    await setupServiceLocator();
    expect(locator.get(HeadlinesT.HeadlinesRepository)).toBeDefined();
    for (const t of [CartoonsT.CartoonBloc, WeatherT.WeatherBloc, VideosT.VideoBloc, FXT.FXBloc]) {
      expect(() => locator.get<unknown>(t)).toThrow();
    }
    await loadSecondaryPages();
    for (const t of [CartoonsT.CartoonBloc, WeatherT.WeatherBloc, VideosT.VideoBloc, FXT.FXBloc]) {
      expect(locator.get<unknown>(t)).toBeDefined();
    }
  });

  test('state machines are new per lookup; sources and repositories are shared', async () => {
    await setUp();
    expect(locator.get(HeadlinesT.HeadlineBloc)).not.toBe(locator.get(HeadlinesT.HeadlineBloc));
    expect(locator.get(ArticlesT.ArticleBloc)).not.toBe(locator.get(ArticlesT.ArticleBloc));
    expect(locator.get(CartoonsT.CartoonBloc)).not.toBe(locator.get(CartoonsT.CartoonBloc));
    expect(locator.get(WeatherT.WeatherBloc)).not.toBe(locator.get(WeatherT.WeatherBloc));
    expect(locator.get(VideosT.VideoBloc)).not.toBe(locator.get(VideosT.VideoBloc));
    for (const t of [
      CartoonsT.CartoonsRepository,
      WeatherT.WeatherRepository,
      HeadlinesT.HeadlinesRepository,
      ArticlesT.ArticleRepository,
      HeadlinesT.SectionHandler,
      SharedT.SettingsStore,
      SharedT.DBUtils,
      SharedT.NetworkInfo,
      VideosT.VideoRepository,
    ]) {
      expect(locator.get<unknown>(t)).toBe(locator.get<unknown>(t));
    }
  });

  test('a second run replaces every service with a new instance', async () => {
    const services = () =>
      [
        SharedT.SettingsStore,
        SharedT.DBUtils,
        ArticlesT.ArticleCacheDocument,
        SharedT.HttpClient,
        HeadlinesT.HeadlinesRepository,
        ArticlesT.ArticleRepository,
        HeadlinesT.SectionHandler,
        HeadlinesT.HeadlinesRemoteDatasource,
        VideosT.VideoRemoteDataSource,
      ].map((t) => locator.get<unknown>(t));
    await setUp();
    const before = services();
    await setUp();
    const after = services();
    after.forEach((service, i) => expect(service).not.toBe(before[i]));
  });

  test('the FX services are made on first demand, from what is registered then', async () => {
    await setUp();
    // Registered after the set-up: the repository made now takes this one.
    fakeConnectivity.online = true;
    locator.registerSingleton(SharedT.NetworkInfo, { isConnected: Promise.resolve(false) });
    const repository = locator.get(FXT.FXRepository);
    expect(locator.get(FXT.FXRepository)).toBe(repository);
    const result = await repository.getTodayRates();
    expect(isLeft(result) && result.value.constructor).toBe(NetworkFailure);
    expect(locator.get(FXT.FXBloc)).not.toBe(locator.get(FXT.FXBloc));
  });

  test('the shared HTTP client has 20 s time-outs for connecting and receiving', async () => {
    await setUp();
    const client = fakeHttp.clients[0];
    expect(client.options).toEqual({ connectTimeoutMs: 20000, receiveTimeoutMs: 20000 });
  });

  test('text styles are initialised from the stored font size before registration', async () => {
    fakeSecureStore.map.set(
      'Settings',
      JSON.stringify({ ...JSON.parse(defaultSettingsText()), articleFontSize: 1.4 }),
    );
    await setUp();
    expect(locator.get(SharedT.SettingsStore).state.textStyles.fontSizeMultiplier).toBe(1.4);
  });

  test('a failing headline prefetch (offline, empty cache) leaves no trace and does not delay set-up', async () => {
    fakeConnectivity.online = false;
    await expect(setupServiceLocator()).resolves.toBeUndefined();
    await new Promise((r) => setTimeout(r, 0));
    expect(fakeHttp.requests).toEqual([]);
    expect(fakeSecureStore.map.has('ArticleCache')).toBe(false);
  });
});

function defaultSettingsText(): string {
  return encodeSettings(Settings.empty);
}
