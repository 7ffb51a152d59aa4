import { locator } from '../../core/locator';
import { registerKeptFeed } from '../../core/registerFeed';
import { SharedT } from '../../store/tokens';
import { ArticleBloc } from './bloc/articleBloc';
import { ArticleRepositoryImpl } from './data/articleRepository';
import { ArticleLocalDatasourceImpl } from './data/articlesLocalDatasource';
import { ArticlesRemoteDatasourceImpl } from './data/articlesRemoteDatasource';
import { ArticlesT } from './tokens';

/** The article cache and feed, the repository over both, and a machine per article page. */
export function registerArticles(): void {
  registerKeptFeed(SharedT.NetworkInfo, {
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
}
