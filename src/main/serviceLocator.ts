import { buildSettings } from '../config/buildSettings';
import { NetworkInfoImpl, type NetworkInfo } from '../core/networkInfo';
import { ArticleBloc } from '../features/articles/bloc/articleBloc';
import { ArticleRepositoryImpl } from '../features/articles/data/articleRepository';
import { articleDocument } from '../features/articles/data/articleDocument';
import { ArticleLocalDatasourceImpl } from '../features/articles/data/articlesLocalDatasource';
import { ArticlesRemoteDatasourceImpl } from '../features/articles/data/articlesRemoteDatasource';
import { CartoonBloc } from '../features/cartoons/bloc/cartoonBloc';
import {
  cartoonsDocument,
  CartoonsLocalDatasourceImpl,
} from '../features/cartoons/data/cartoonsLocalDatasource';
import { CartoonsRemoteDatasourceImpl } from '../features/cartoons/data/cartoonsRemoteDatasource';
import { CartoonsRepositoryImpl } from '../features/cartoons/data/cartoonsRepository';
import { CartoonsT } from '../features/cartoons/tokens';
import { HeadlineBloc } from '../features/headlines/bloc/headlineBloc';
import {
  headlinesCacheDocument,
  lastUpdateTimestampDocument,
} from '../features/headlines/data/headlineDocuments';
import { BreakingNews } from '../features/headlines/data/breakingNews';
import { HeadlinesLocalDatasourceImpl } from '../features/headlines/data/headlinesLocalDatasource';
import { HeadlinesRemoteDatasourceImpl } from '../features/headlines/data/headlinesRemoteDatasource';
import { HeadlinesRepositoryImpl } from '../features/headlines/data/headlinesRepository';
import { fxRatesDocument } from '../features/fx/data/datasources/fxRatesDocument';
import { FXT } from '../features/fx/tokens';
import { registerFXServices } from './fxServices';
import { SectionHandlerImpl } from '../features/headlines/sections/sectionHandler';
import { SpecialInfoHandlerImpl } from '../features/headlines/sections/specialInfoHandler';
import { WeatherBloc } from '../features/weather/bloc/weatherBloc';
import {
  weatherDocument,
  WeatherLocalDatasourceImpl,
} from '../features/weather/data/weatherLocalDatasource';
import { WeatherRemoteDatasourceImpl } from '../features/weather/data/weatherRemoteDatasource';
import { WeatherRepositoryImpl } from '../features/weather/data/weatherRepository';
import { WeatherT } from '../features/weather/tokens';
import { VideoBloc } from '../features/videos/bloc/videoBloc';
import { VideoRemoteDataSourceImpl } from '../features/videos/data/videoRemoteDataSource';
import { VideoRepositoryImpl } from '../features/videos/data/videoRepository';
import { VideosT } from '../features/videos/tokens';
import { createConnectivityChecker } from '../platform/connectivity';
import { createHttpClient } from '../platform/http';
import { createSecureStorage } from '../platform/secureStorage';
import { appVersionDocument, DBUtils, imageGalleryDocument } from '../store/dbUtils';
import { fcmConfigDocument } from '../store/fcmConfig';
import { settingsDocument } from '../store/settingsDocument';
import { SettingsManagerImpl } from '../store/settingsManager';
import { SettingsStore } from '../store/settingsStore';
import { locator, type Token } from '../core/locator';
import { ArticlesT } from '../features/articles/tokens';
import { HeadlinesT } from '../features/headlines/tokens';
import { SharedT } from '../store/tokens';

/** Shared client's limits, for both connecting and receiving. */
export const SHARED_HTTP_TIMEOUT_MS = 20000;

/** Fills the registry in order: each maker looks up what it needs at the moment it runs. */
export async function setupServiceLocator(): Promise<void> {
  locator.reset();
  locator.registerSingleton(
    SharedT.HttpClient,
    createHttpClient({
      connectTimeoutMs: SHARED_HTTP_TIMEOUT_MS,
      receiveTimeoutMs: SHARED_HTTP_TIMEOUT_MS,
    }),
  );
  locator.registerSingleton(
    SharedT.ConnectivityChecker,
    createConnectivityChecker({ reachabilityUrl: buildSettings.reachabilityUrl }),
  );
  locator.registerSingleton(
    SharedT.NetworkInfo,
    new NetworkInfoImpl(locator.get(SharedT.ConnectivityChecker)),
  );
  // Asked now, while the store opens and the first screen is built: the first sources to
  // check then find the answer there (a fresh answer is reused for a moment).
  void locator.get(SharedT.NetworkInfo).isConnected;
  // The settings, and the text styles built from them, are read before the first screen.
  await registerStore().init();

  registerKeptFeed({
    local: [
      ArticlesT.ArticlesLocalDatasource,
      new ArticleLocalDatasourceImpl(locator.get(ArticlesT.ArticleCacheDocument)),
    ],
    remote: [
      ArticlesT.ArticlesRemoteDatasource,
      new ArticlesRemoteDatasourceImpl(locator.get(SharedT.HttpClient)),
    ],
    repository: [ArticlesT.ArticleRepository, ArticleRepositoryImpl],
    bloc: [ArticlesT.ArticleBloc, ArticleBloc],
  });
  locator.registerSingleton(
    HeadlinesT.HeadlinesLocalDatasource,
    new HeadlinesLocalDatasourceImpl(
      {
        headlines: locator.get(HeadlinesT.HeadlinesCacheDocument),
        lastUpdate: locator.get(HeadlinesT.LastUpdateTimestampDocument),
      },
      locator.get(SharedT.SettingsManager),
    ),
  );
  locator.registerSingleton(
    HeadlinesT.HeadlinesRemoteDatasource,
    new HeadlinesRemoteDatasourceImpl(locator.get(SharedT.HttpClient)),
  );
  locator.registerSingleton(
    HeadlinesT.SpecialInfoHandler,
    new SpecialInfoHandlerImpl(locator.get(SharedT.NetworkInfo), locator.get(SharedT.HttpClient)),
  );
  const breakingNews = new BreakingNews();
  locator.registerSingleton(HeadlinesT.BreakingNews, breakingNews);
  locator.registerSingleton(
    HeadlinesT.HeadlinesRepository,
    new HeadlinesRepositoryImpl(
      locator.get(HeadlinesT.HeadlinesRemoteDatasource),
      locator.get(HeadlinesT.HeadlinesLocalDatasource),
      locator.get(SharedT.NetworkInfo),
      // The breaking-news ticker shows the breaking ones of every full list.
      (headlines) => breakingNews.setHeadlines(headlines),
    ),
  );
  locator.registerFactory(
    HeadlinesT.HeadlineBloc,
    () =>
      new HeadlineBloc(
        locator.get(HeadlinesT.HeadlinesRepository),
        locator.get(ArticlesT.ArticleRepository),
      ),
  );

  // The headline prefetch is the start-up's (startupSequence): it waits for the first screen.

  registerContentSections();
  registerVideos();

  locator.registerSingleton(
    HeadlinesT.SectionHandler,
    new SectionHandlerImpl(
      locator.get(HeadlinesT.HeadlinesRepository),
      locator.get(SharedT.SettingsManager),
      locator.get(HeadlinesT.SpecialInfoHandler),
    ),
  );

  registerFXServices();
}

/**
 * The secure storage, one accessor per stored document, the settings manager, the settings
 * store (not read yet) and the store's other operations.
 */
export function registerStore(): SettingsStore {
  locator.registerLazySingleton(SharedT.SecureStorage, () => createSecureStorage());
  registerDocuments();
  locator.registerLazySingleton(
    SharedT.SettingsManager,
    () =>
      new SettingsManagerImpl(
        locator.get(SharedT.SettingsDocument),
        () => locator.get(SharedT.SettingsStore).appSettings,
      ),
  );
  const settings = new SettingsStore(locator.get(SharedT.SettingsDocument));
  locator.registerSingleton(SharedT.SettingsStore, settings);
  locator.registerLazySingleton(
    SharedT.DBUtils,
    () =>
      new DBUtils(
        {
          fcmConfig: locator.get(SharedT.FCMConfigDocument),
          appVersion: locator.get(SharedT.AppVersionDocument),
          imageGallery: locator.get(SharedT.ImageGalleryDocument),
        },
        locator.get(SharedT.SecureStorage),
        // The wiped store holds the defaults now.
        () => void settings.getSettings(),
      ),
  );
  return settings;
}

/** One accessor per stored document, each over the registered storage. */
function registerDocuments(): void {
  const storage = () => locator.get(SharedT.SecureStorage);
  locator.registerLazySingleton(SharedT.SettingsDocument, () => settingsDocument(storage()));
  locator.registerLazySingleton(SharedT.FCMConfigDocument, () => fcmConfigDocument(storage()));
  locator.registerLazySingleton(SharedT.AppVersionDocument, () => appVersionDocument(storage()));
  locator.registerLazySingleton(SharedT.ImageGalleryDocument, () =>
    imageGalleryDocument(storage()),
  );
  locator.registerLazySingleton(HeadlinesT.HeadlinesCacheDocument, () =>
    headlinesCacheDocument(storage()),
  );
  locator.registerLazySingleton(HeadlinesT.LastUpdateTimestampDocument, () =>
    lastUpdateTimestampDocument(storage()),
  );
  locator.registerLazySingleton(ArticlesT.ArticleCacheDocument, () => articleDocument(storage()));
  locator.registerLazySingleton(CartoonsT.CartoonsDocument, () => cartoonsDocument(storage()));
  locator.registerLazySingleton(WeatherT.WeatherDocument, () => weatherDocument(storage()));
  locator.registerLazySingleton(FXT.FXRatesDocument, () => fxRatesDocument(storage()));
}

/** The cartoons and the weather, each remote source, local source, repository and machine. */
function registerContentSections(): void {
  const client = locator.get(SharedT.HttpClient);
  registerKeptFeed({
    local: [
      CartoonsT.CartoonsLocalDatasource,
      new CartoonsLocalDatasourceImpl(locator.get(CartoonsT.CartoonsDocument)),
    ],
    remote: [CartoonsT.CartoonsRemoteDatasource, new CartoonsRemoteDatasourceImpl(client)],
    repository: [CartoonsT.CartoonsRepository, CartoonsRepositoryImpl],
    bloc: [CartoonsT.CartoonBloc, CartoonBloc],
  });
  registerKeptFeed({
    local: [
      WeatherT.WeatherLocalDatasource,
      new WeatherLocalDatasourceImpl(locator.get(WeatherT.WeatherDocument)),
    ],
    remote: [WeatherT.WeatherRemoteDatasource, new WeatherRemoteDatasourceImpl(client)],
    repository: [WeatherT.WeatherRepository, WeatherRepositoryImpl],
    bloc: [WeatherT.WeatherBloc, WeatherBloc],
  });
}

/**
 * A feed kept on the device, in this order: its local source, its remote source, the
 * repository choosing between them by connectivity, and a new machine for each screen.
 */
function registerKeptFeed<L, R, P, B>(feed: {
  local: [Token<L>, L];
  remote: [Token<R>, R];
  repository: [Token<P>, new (remote: R, local: L, network: NetworkInfo) => P];
  bloc: [Token<B>, new (repository: P) => B];
}): void {
  const [localToken, local] = feed.local;
  const [remoteToken, remote] = feed.remote;
  const [repositoryToken, Repository] = feed.repository;
  const [blocToken, Bloc] = feed.bloc;
  locator.registerSingleton(localToken, local);
  locator.registerSingleton(remoteToken, remote);
  locator.registerSingleton(
    repositoryToken,
    new Repository(
      locator.get(remoteToken),
      locator.get(localToken),
      locator.get(SharedT.NetworkInfo),
    ),
  );
  locator.registerFactory(blocToken, () => new Bloc(locator.get(repositoryToken)));
}

/** The video feed, always read live: its source, repository and a machine per screen. */
function registerVideos(): void {
  locator.registerSingleton(
    VideosT.VideoRemoteDataSource,
    new VideoRemoteDataSourceImpl(locator.get(SharedT.HttpClient)),
  );
  locator.registerSingleton(
    VideosT.VideoRepository,
    new VideoRepositoryImpl(
      locator.get(VideosT.VideoRemoteDataSource),
      locator.get(SharedT.NetworkInfo),
    ),
  );
  locator.registerFactory(
    VideosT.VideoBloc,
    () => new VideoBloc(locator.get(VideosT.VideoRepository)),
  );
}
