import { debugLog, errorText } from '../../../core/debugLog';
import { left, right, type Either } from '../../../core/either';
import { CacheException, ServerException } from '../../../core/exceptions';
import { CacheFailure, type Failure } from '../../../core/failures';
import type { NetworkInfo } from '../../../core/networkInfo';
import type { HeadlinesLocalDatasource } from './headlinesLocalDatasource';
import type { HeadlinesRemoteDatasource } from './headlinesRemoteDatasource';
import type { NewsCategory } from '../../../navigation/newsCategory';
import type { NewsHeadline } from './models/newsHeadline';

export type HeadlinesResult = Either<Failure, NewsHeadline[]>;

export interface HeadlinesRepository {
  /**
   * The headlines of `category`, or all when absent: fetched afresh when online and the cache
   * is stale, otherwise from the cache. An empty section of a fresh feed is still success.
   */
  getHeadlines(options?: { category?: NewsCategory | null }): Promise<HeadlinesResult>;
  /** The cached headlines with those ids, in cache order; empty when none. */
  searchHeadlinesById(ids: readonly string[]): Promise<NewsHeadline[]>;
}

export class HeadlinesRepositoryImpl implements HeadlinesRepository {
  constructor(
    private readonly remoteDatasource: HeadlinesRemoteDatasource,
    private readonly localDatasource: HeadlinesLocalDatasource,
    private readonly networkInfo: NetworkInfo,
    /** Told of every full list answered (no section asked for), e.g. to fill the breaking ticker. */
    private readonly onFullList: (headlines: NewsHeadline[]) => void = () => {},
  ) {}

  async getHeadlines(options: { category?: NewsCategory | null } = {}): Promise<HeadlinesResult> {
    const result = await this.#getHeadlines(options.category ?? null);
    if (options.category == null && result.tag === 'right') this.onFullList(result.value);
    return result;
  }

  async #getHeadlines(category: NewsCategory | null): Promise<HeadlinesResult> {
    if ((await this.networkInfo.isConnected) !== true) return this.getLocalNewsHeadlines(category);
    if (!(await this.localDatasource.isDataOld())) return this.getLocalNewsHeadlines(category);

    let fetched: NewsHeadline[];
    try {
      fetched = await this.remoteDatasource.getHeadlines();
    } catch (e) {
      if (e instanceof ServerException) return this.getLocalNewsHeadlines(category);
      throw e;
    }
    // The whole list is kept, whatever section was asked for; nobody waits for the write.
    this.localDatasource
      .cacheHeadlines(fetched)
      .catch((e: unknown) => debugLog(`Caught error: ${errorText(e)}`));
    if (category === null) return right(fetched);
    const name = category.name;
    return right(fetched.filter((h) => h.section === name));
  }

  async getLocalNewsHeadlines(category: NewsCategory | null = null): Promise<HeadlinesResult> {
    try {
      return right(await this.localDatasource.getHeadlines(category));
    } catch (e) {
      if (e instanceof CacheException) return left(new CacheFailure());
      throw e;
    }
  }

  async searchHeadlinesById(ids: readonly string[]): Promise<NewsHeadline[]> {
    try {
      return await this.localDatasource.searchHeadlinesById(ids);
    } catch (e) {
      if (e instanceof CacheException) return [];
      throw e;
    }
  }
}
