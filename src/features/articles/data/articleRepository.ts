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
  /**
   * The cached articles of `ids`, and those the cache lacks from the push server when
   * online. A failure only when none can be had.
   */
  getArticlesByHeadlineId(ids: readonly string[]): Promise<ArticlesResult>;
  /** The recent cached articles of `section`; the network is never asked. */
  getArticlesBySection(section: string): Promise<ArticlesResult>;
  /** Cached articles holding `term`; the network is never asked. */
  searchArticle(term: string): Promise<ArticlesResult>;
  /**
   * Told each time fetched articles have been kept, so what was found in the cache (a
   * search) can be looked for again. Returns the unsubscribe.
   */
  onArticlesKept(listener: () => void): () => void;
}

export class ArticleRepositoryImpl implements ArticleRepository {
  readonly #keptListeners = new Set<() => void>();

  constructor(
    private readonly remoteDatasource: ArticlesRemoteDatasource,
    private readonly localDatasource: ArticlesLocalDatasource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  async getArticlesByHeadlineId(ids: readonly string[]): Promise<ArticlesResult> {
    let cached: NewsArticle[] = [];
    try {
      cached = await this.localDatasource.getArticlesById(ids);
    } catch (e) {
      if (!(e instanceof CacheException)) throw e;
    }
    // Only the ids the cache lacks are fetched; with every one cached the network is not asked.
    const found = new Set(cached.map((a) => a.AID));
    const missing = [...new Set(ids)].filter((id) => !found.has(id));
    if (missing.length === 0) return right(cached);
    const some = cached.length > 0;
    if (!(await this.networkInfo.isConnected))
      return some ? right(cached) : left(new CacheFailure());
    let fetched: NewsArticle[];
    try {
      fetched = await this.remoteDatasource.getArticlesById(missing);
    } catch (e) {
      if (e instanceof ServerException) return some ? right(cached) : left(new ServerFailure());
      throw e;
    }
    // Not waited for: the caller gets exactly what the server sent, kept or not.
    this.localDatasource
      .cacheArticles(fetched)
      .then(() => this.#tellKept())
      .catch((e: unknown) => debugLog(`Caught error: ${errorText(e)}`));
    return right([...cached, ...fetched]);
  }

  onArticlesKept(listener: () => void): () => void {
    this.#keptListeners.add(listener);
    return () => {
      this.#keptListeners.delete(listener);
    };
  }

  #tellKept(): void {
    for (const listener of [...this.#keptListeners]) {
      try {
        listener();
      } catch (e) {
        debugLog(`Caught error: ${errorText(e)}`);
      }
    }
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
