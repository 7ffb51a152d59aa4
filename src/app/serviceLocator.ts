/*
 * Wires the app's shared objects into one registry, from the HTTP client and storage through
 * datasources and repositories to the blocs, then starts fetching headlines in the background.
 * Most objects are built on the spot from entries made further up, so the order of registration is
 * part of the logic. Set-up pauses once, for the text styles, and everything after that point is
 * absent until they are ready. Callers must therefore await it before asking for a repository or a
 * bloc.
 */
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
import { locator } from './locator';
import { T } from './tokens';

/** Shared client's limits, for both connecting and receiving. */
export const SHARED_HTTP_TIMEOUT_MS = 20000;

/** Fills the registry in order: each maker looks up what it needs at the moment it runs. */
export async function setupServiceLocator(): Promise<void> {
  // Clearing first lets set-up run again without meeting the entries of an earlier run.
  locator.reset();
  locator.registerSingleton(
    T.HttpClient,
    createHttpClient({
      connectTimeoutMs: SHARED_HTTP_TIMEOUT_MS,
      receiveTimeoutMs: SHARED_HTTP_TIMEOUT_MS,
    }),
  );
  locator.registerSingleton(T.ConnectivityChecker, createConnectivityChecker());
  // locator.get runs at once here, as an argument, so the checker has to be registered before this
  // line.
  locator.registerSingleton(T.NetworkInfo, new NetworkInfoImpl(locator.get(T.ConnectivityChecker)));
  // Lazy makers run at the first lookup. For this one that is still during set-up, when the
  // articles datasource below asks for it.
  locator.registerLazySingleton(T.SecureStorage, () => createSecureStorage());
  locator.registerLazySingleton(
    T.SettingsManager,
    () => new SettingsManagerImpl(locator.get(T.SecureStorage)),
  );

  const textStyles = new CustomTextStyles(createSecureStorage(), 1.0);
  // If this rejects, set-up ends here and nothing below is registered.
  await textStyles.init();
  // Registered only after init has finished, so nobody can get styles that are still loading; the
  // maker hands out this one instance.
  locator.registerLazySingleton(T.CustomTextStyles, () => textStyles);

  locator.registerSingleton(
    T.ArticlesLocalDatasource,
    new ArticleLocalDatasourceImpl(locator.get(T.SecureStorage)),
  );
  locator.registerSingleton(
    T.ArticlesRemoteDatasource,
    new ArticlesRemoteDatasourceImpl(locator.get(T.HttpClient)),
  );
  locator.registerSingleton(
    T.ArticleRepository,
    new ArticleRepositoryImpl(
      locator.get(T.ArticlesRemoteDatasource),
      locator.get(T.ArticlesLocalDatasource),
      locator.get(T.NetworkInfo),
    ),
  );
  // A factory gives each caller a new bloc, so screens don't share bloc state, while the
  // repository behind the blocs is the same one.
  locator.registerFactory(T.ArticleBloc, () => new ArticleBloc(locator.get(T.ArticleRepository)));
  locator.registerSingleton(
    T.HeadlinesLocalDatasource,
    new HeadlinesLocalDatasourceImpl(locator.get(T.SecureStorage), locator.get(T.SettingsManager)),
  );
  locator.registerSingleton(
    T.HeadlinesRemoteDatasource,
    new HeadlinesRemoteDatasourceImpl(locator.get(T.HttpClient)),
  );
  locator.registerSingleton(
    T.SpecialInfoHandler,
    new SpecialInfoHandlerImpl(locator.get(T.NetworkInfo), locator.get(T.HttpClient)),
  );
  // The last argument is a callback that copies headlines into remoteDatasource, an imported
  // object outside the registry; without it that object would not get them from here.
  locator.registerSingleton(
    T.HeadlinesRepository,
    new HeadlinesRepositoryImpl(
      locator.get(T.HeadlinesRemoteDatasource),
      locator.get(T.HeadlinesLocalDatasource),
      locator.get(T.NetworkInfo),
      (headlines) => {
        // The breaking-news ticker reads the push-server client's list.
        remoteDatasource.headlines = headlines;
      },
    ),
  );
  locator.registerFactory(
    T.HeadlineBloc,
    () => new HeadlineBloc(locator.get(T.HeadlinesRepository), locator.get(T.ArticleRepository)),
  );

  // Both repositories must be registered by now. The call returns at once, so set-up goes on while
  // the requests are still running.
  prefetchHeadlines(locator.get(T.HeadlinesRepository), locator.get(T.ArticleRepository));

  locator.registerSingleton(
    T.SectionHandler,
    new SectionHandlerImpl(
      createSecureStorage(),
      locator.get(T.HeadlinesRepository),
      locator.get(T.SettingsManager),
      locator.get(T.SpecialInfoHandler),
    ),
  );
}

/** Brings the headlines and their articles into the caches; nobody waits, failures leave no trace. */
function prefetchHeadlines(headlines: HeadlinesRepository, articles: ArticleRepository): void {
  void headlines
    .getHeadlines()
    .then((result) => {
      // A failure can also arrive as a normal result that isn't Right, without a rejection; there
      // are then no headlines to fetch articles for.
      if (!isRight(result)) return;
      // Headlines without an id are dropped: ids 4, null and 9 become [4, 9]. This promise isn't
      // returned to the outer chain, so it needs its own catch; the outer one would not see its
      // rejection.
      void articles
        .getArticlesByHeadlineId(result.value.flatMap((h) => (h.id === null ? [] : [h.id])))
        .catch(() => undefined);
    })
    .catch(() => undefined);
}
