import { buildSettings } from '../config/buildSettings';
import { isRight } from '../core/either';
import { NetworkInfoImpl } from '../core/networkInfo';
import { ArticleBloc } from '../features/articles/bloc/articleBloc';
import {
  ArticleRepositoryImpl,
  type ArticleRepository,
} from '../features/articles/data/articleRepository';
import { ArticleLocalDatasourceImpl } from '../features/articles/data/articlesLocalDatasource';
import { ArticlesRemoteDatasourceImpl } from '../features/articles/data/articlesRemoteDatasource';
import { HeadlineBloc } from '../features/headlines/bloc/headlineBloc';
import { HeadlinesLocalDatasourceImpl } from '../features/headlines/data/headlinesLocalDatasource';
import { HeadlinesRemoteDatasourceImpl } from '../features/headlines/data/headlinesRemoteDatasource';
import {
  HeadlinesRepositoryImpl,
  type HeadlinesRepository,
} from '../features/headlines/data/headlinesRepository';
import { SectionHandlerImpl } from '../features/headlines/sections/sectionHandler';
import { SpecialInfoHandlerImpl } from '../features/headlines/sections/specialInfoHandler';
import { remoteDatasource } from '../features/push/remoteDatasource';
import { createConnectivityChecker } from '../platform/connectivity';
import { createHttpClient } from '../platform/http';
import { createSecureStorage } from '../platform/secureStorage';
import { CustomTextStyles } from '../store/customTextStyles';
import { SettingsManagerImpl } from '../store/settingsManager';
import { locator } from '../core/locator';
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
  locator.registerLazySingleton(SharedT.SecureStorage, () => createSecureStorage());
  locator.registerLazySingleton(
    SharedT.SettingsManager,
    () => new SettingsManagerImpl(locator.get(SharedT.SecureStorage)),
  );

  const textStyles = new CustomTextStyles(createSecureStorage(), 1.0);
  await textStyles.init();
  locator.registerLazySingleton(SharedT.CustomTextStyles, () => textStyles);

  locator.registerSingleton(
    ArticlesT.ArticlesLocalDatasource,
    new ArticleLocalDatasourceImpl(locator.get(SharedT.SecureStorage)),
  );
  locator.registerSingleton(
    ArticlesT.ArticlesRemoteDatasource,
    new ArticlesRemoteDatasourceImpl(locator.get(SharedT.HttpClient)),
  );
  locator.registerSingleton(
    ArticlesT.ArticleRepository,
    new ArticleRepositoryImpl(
      locator.get(ArticlesT.ArticlesRemoteDatasource),
      locator.get(ArticlesT.ArticlesLocalDatasource),
      locator.get(SharedT.NetworkInfo),
    ),
  );
  locator.registerFactory(
    ArticlesT.ArticleBloc,
    () => new ArticleBloc(locator.get(ArticlesT.ArticleRepository)),
  );
  locator.registerSingleton(
    HeadlinesT.HeadlinesLocalDatasource,
    new HeadlinesLocalDatasourceImpl(
      locator.get(SharedT.SecureStorage),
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
  locator.registerSingleton(
    HeadlinesT.HeadlinesRepository,
    new HeadlinesRepositoryImpl(
      locator.get(HeadlinesT.HeadlinesRemoteDatasource),
      locator.get(HeadlinesT.HeadlinesLocalDatasource),
      locator.get(SharedT.NetworkInfo),
      (headlines) => {
        // The breaking-news ticker reads the push-server client's list.
        remoteDatasource.headlines = headlines;
      },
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

  prefetchHeadlines(
    locator.get(HeadlinesT.HeadlinesRepository),
    locator.get(ArticlesT.ArticleRepository),
  );

  locator.registerSingleton(
    HeadlinesT.SectionHandler,
    new SectionHandlerImpl(
      createSecureStorage(),
      locator.get(HeadlinesT.HeadlinesRepository),
      locator.get(SharedT.SettingsManager),
      locator.get(HeadlinesT.SpecialInfoHandler),
    ),
  );
}

/** Brings the headlines and their articles into the caches; nobody waits, failures leave no trace. */
function prefetchHeadlines(headlines: HeadlinesRepository, articles: ArticleRepository): void {
  void headlines
    .getHeadlines()
    .then((result) => {
      if (!isRight(result)) return;
      void articles
        .getArticlesByHeadlineId(result.value.flatMap((h) => (h.id === null ? [] : [h.id])))
        .catch(() => undefined);
    })
    .catch(() => undefined);
}
