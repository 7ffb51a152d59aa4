import { locator } from '../../core/locator';
import { registerKeptFeed } from '../../core/registerFeed';
import { SharedT } from '../../store/tokens';
import { ArticleBloc } from './bloc/articleBloc';
import { ArticleRepositoryImpl } from './data/articleRepository';
import { ArticleLocalDatasourceImpl, type SavedCopies } from './data/articlesLocalDatasource';
import { ArticlesRemoteDatasourceImpl } from './data/articlesRemoteDatasource';
import { ArticlesT } from './tokens';

/**
 * The article cache and feed, the repository over both, and a machine per article page. The
 * cache finds what the reader saved among its own (`saved`), once purged from it.
 */
export function registerArticles(saved?: SavedCopies): void {
  registerKeptFeed(SharedT.NetworkInfo, {
    local: [
      ArticlesT.ArticlesLocalDatasource,
      new ArticleLocalDatasourceImpl(locator.get(ArticlesT.ArticleCacheDocument), Date.now, saved),
    ],
    remote: [
      ArticlesT.ArticlesRemoteDatasource,
      new ArticlesRemoteDatasourceImpl(locator.get(SharedT.HttpClient)),
    ],
    repository: [ArticlesT.ArticleRepository, ArticleRepositoryImpl],
    bloc: [ArticlesT.ArticleBloc, ArticleBloc],
  });
}
