/*
 * Puts the headline feature's objects into the shared locator in two steps. Each singleton is
 * built on the spot from what the locator already holds, so the order of calls matters: both
 * datasources come before the repository that joins them, and registerSectionHandler can run only
 * after registerHeadlines. The HTTP client, network info, settings manager and the two cache
 * documents are looked up but not registered here, so they must be in place beforehand.
 */
import { locator } from '../../core/locator';
import { SharedT } from '../../store/tokens';
import { ArticlesT } from '../articles/tokens';
import { HeadlineBloc } from './bloc/headlineBloc';
import { BreakingNews } from './data/breakingNews';
import { HeadlinesLocalDatasourceImpl } from './data/headlinesLocalDatasource';
import { HeadlinesRemoteDatasourceImpl } from './data/headlinesRemoteDatasource';
import { HeadlinesRepositoryImpl } from './data/headlinesRepository';
import { SectionHandlerImpl } from './sections/sectionHandler';
import { SpecialInfoHandlerImpl } from './sections/specialInfoHandler';
import { HeadlinesT } from './tokens';

/**
 * The headline cache and feed, the special-section reader, breaking news, the repository and
 * a machine per screen (which reads the articles' repository too).
 */
export function registerHeadlines(): void {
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
  // One instance goes both to the locator and into the closure below, so a list the repository
  // reports reaches the same object that readers of the token hold.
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
  // The lookups stand inside the function, so they run when a machine is made; the articles'
  // repository may therefore be registered later than this.
  locator.registerFactory(
    HeadlinesT.HeadlineBloc,
    () =>
      new HeadlineBloc(
        locator.get(HeadlinesT.HeadlinesRepository),
        locator.get(ArticlesT.ArticleRepository),
      ),
  );
}

/** The section handler, over the headlines, the settings and the special-section reader. */
export function registerSectionHandler(): void {
  // This handler gets the same repository instance as the screens' machines, so a fetch started
  // for the ordering is shared with a feed that asks meanwhile.
  locator.registerSingleton(
    HeadlinesT.SectionHandler,
    new SectionHandlerImpl(
      locator.get(HeadlinesT.HeadlinesRepository),
      locator.get(SharedT.SettingsManager),
      locator.get(HeadlinesT.SpecialInfoHandler),
    ),
  );
}
