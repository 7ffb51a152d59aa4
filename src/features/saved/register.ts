import { locator } from '../../core/locator';
import { getKeptPictures } from '../../platform/imageCache';
import { ArticlesT } from '../articles/tokens';
import { SavedBloc } from './bloc/savedBloc';
import { SavedArticlesLocalDatasourceImpl } from './data/savedArticlesLocalDatasource';
import { SavedArticlesRepositoryImpl } from './data/savedArticlesRepository';
import { SavedT } from './tokens';

/**
 * The saved list's source (the article cache reads its copies, so it comes first), the
 * repository, which asks the articles' own only to save an article by its id, and a
 * machine per saved page.
 */
export function registerSaved(): void {
  locator.registerSingleton(
    SavedT.SavedArticlesLocalDatasource,
    new SavedArticlesLocalDatasourceImpl(locator.get(SavedT.SavedArticlesDocument)),
  );
  locator.registerLazySingleton(
    SavedT.SavedArticlesRepository,
    () =>
      new SavedArticlesRepositoryImpl(
        locator.get(SavedT.SavedArticlesLocalDatasource),
        () => locator.get(ArticlesT.ArticleRepository),
        getKeptPictures(),
      ),
  );
  locator.registerFactory(
    SavedT.SavedBloc,
    () => new SavedBloc(locator.get(SavedT.SavedArticlesRepository)),
  );
}
