import { debugLog, errorText } from '../../../core/debugLog';
import { left, right, type Either } from '../../../core/either';
import { CacheException, ServerException } from '../../../core/exceptions';
import { CacheFailure, ServerFailure, type Failure } from '../../../core/failures';
import type { NetworkInfo } from '../../../core/networkInfo';
import type { ArticlesLocalDatasource } from './articlesLocalDatasource';
import type { ArticlesRemoteDatasource } from './articlesRemoteDatasource';
import type { NewsArticle } from './models/newsArticle';

export type ArticlesResult = Either<Failure, NewsArticle[]>;

export interface ArticleRepository {
  /** From the cache when it holds any of `ids`, else from the push server when online. */
  getArticlesByHeadlineId(ids: readonly string[]): Promise<ArticlesResult>;
  /** The recent cached articles of `section`; the network is never asked. */
  getArticlesBySection(section: string): Promise<ArticlesResult>;
  /** Cached articles holding `term`; the network is never asked. */
  searchArticle(term: string): Promise<ArticlesResult>;
}

export class ArticleRepositoryImpl implements ArticleRepository {
  constructor(
    private readonly remoteDatasource: ArticlesRemoteDatasource,
    private readonly localDatasource: ArticlesLocalDatasource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  async getArticlesByHeadlineId(ids: readonly string[]): Promise<ArticlesResult> {
    try {
      // Some of the ids found is enough: the network is not asked for the rest.
      return right(await this.localDatasource.getArticlesById(ids));
    } catch (e) {
      if (!(e instanceof CacheException)) throw e;
    }
    if (!(await this.networkInfo.isConnected)) return left(new CacheFailure());
    let fetched: NewsArticle[];
    try {
      fetched = await this.remoteDatasource.getArticlesById(ids);
    } catch (e) {
      if (e instanceof ServerException) return left(new ServerFailure());
      throw e;
    }
    // Not waited for: the caller gets exactly what the server sent, kept or not.
    this.localDatasource
      .cacheArticles(fetched)
      .catch((e: unknown) => debugLog(`Caught error: ${errorText(e)}`));
    return right(fetched);
  }

  getArticlesBySection(section: string): Promise<ArticlesResult> {
    return fromCache(() => this.localDatasource.getArticlesBySection(section));
  }

  searchArticle(term: string): Promise<ArticlesResult> {
    return fromCache(() => this.localDatasource.searchArticles(term));
  }
}

async function fromCache(read: () => Promise<NewsArticle[]>): Promise<ArticlesResult> {
  try {
    return right(await read());
  } catch (e) {
    if (e instanceof CacheException) return left(new CacheFailure());
    throw e;
  }
}
