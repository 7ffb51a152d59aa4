import { token } from '../../core/locator';
import type { ArticleBloc } from './bloc/articleBloc';
import type { ArticleRepository } from './data/articleRepository';
import type { ArticleDocument } from './data/articleDocument';
import type { ArticlesLocalDatasource } from './data/articlesLocalDatasource';
import type { ArticlesRemoteDatasource } from './data/articlesRemoteDatasource';

// What the articles feature offers through the registry.
export const ArticlesT = {
  ArticleCacheDocument: token<ArticleDocument>('ArticleCacheDocument'),
  ArticlesLocalDatasource: token<ArticlesLocalDatasource>('ArticlesLocalDatasource'),
  ArticlesRemoteDatasource: token<ArticlesRemoteDatasource>('ArticlesRemoteDatasource'),
  ArticleRepository: token<ArticleRepository>('ArticleRepository'),
  ArticleBloc: token<ArticleBloc>('ArticleBloc'),
} as const;
