import { locator } from '../../core/locator';
import { ArticlesT } from '../articles/tokens';
import type { SavedChanges } from './data/savedChanges';
import { SavedArticlesLocalDatasourceImpl } from './data/savedArticlesLocalDatasource';
import { SavedArticlesRepositoryImpl } from './data/savedArticlesRepository';
import { SavedT } from './tokens';

/**
 * The saved list's source (the article cache reads its copies, so it comes first) and the
 * repository. `laterCode` hands over the code that makes the changes, which the first
 * screen does not need; it asks the articles' repository only to save an article by id.
 */
export function registerSaved(laterCode: () => Promise<typeof SavedChanges>): void {
  const local = new SavedArticlesLocalDatasourceImpl(locator.get(SavedT.SavedArticlesDocument));
  locator.registerSingleton(SavedT.SavedArticlesLocalDatasource, local);
  locator.registerLazySingleton(
    SavedT.SavedArticlesRepository,
    () =>
      new SavedArticlesRepositoryImpl(local, async (changed) => {
        const Changes = await laterCode();
        return new Changes({
          local,
          articles: () => locator.get(ArticlesT.ArticleRepository),
          changed,
        });
      }),
  );
}
