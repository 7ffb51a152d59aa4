import { debugLog, errorText } from '../../../core/debugLog';
import { left, right, type Either } from '../../../core/either';
import { CacheException, ServerException } from '../../../core/exceptions';
import { CacheFailure, type Failure } from '../../../core/failures';
import { OFFLINE, unlessOffline, type NetworkInfo } from '../../../core/networkInfo';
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
  /**
   * Told each time a list fetched from the server has been kept, so what was shown from
   * the kept list (or built from it) can follow. Returns the unsubscribe.
   */
  onHeadlinesKept(listener: () => void): () => void;
}

/**
 * How long a refresh may take before the kept list is answered instead (with none kept, the
 * connectivity check is asked then); the refresh goes on and its list follows when it is kept.
 */
export const SLOW_REFRESH_MS = 2000;

const SLOW = Symbol('slow');

interface Refresh {
  list: Promise<NewsHeadline[] | null>;
  /** Settles SLOW_REFRESH_MS after the fetch started, unless it ended first. */
  slow: Promise<typeof SLOW>;
}

export class HeadlinesRepositoryImpl implements HeadlinesRepository {
  #inFlight: Refresh | null = null;
  readonly #keptListeners = new Set<() => void>();
  /** The last list `onFullList` was told of, so one list is told once. */
  #told: readonly NewsHeadline[] | null = null;

  constructor(
    private readonly remoteDatasource: HeadlinesRemoteDatasource,
    private readonly localDatasource: HeadlinesLocalDatasource,
    private readonly networkInfo: NetworkInfo,
    /**
     * Told of every full list answered (no section asked for) or fetched (whatever was asked
     * for), e.g. to fill the breaking ticker together with the first page.
     */
    private readonly onFullList: (headlines: NewsHeadline[]) => void = () => {},
  ) {}

  async getHeadlines(options: { category?: NewsCategory | null } = {}): Promise<HeadlinesResult> {
    const result = await this.#getHeadlines(options.category ?? null);
    if (options.category == null && result.tag === 'right') this.#tellFullList(result.value);
    return result;
  }

  #tellFullList(list: NewsHeadline[]): void {
    if (list === this.#told) return;
    this.#told = list;
    try {
      this.onFullList(list);
    } catch (e) {
      debugLog(`Caught error: ${errorText(e)}`);
    }
  }

  async #getHeadlines(category: NewsCategory | null): Promise<HeadlinesResult> {
    if (!(await this.localDatasource.isDataOld())) return this.getLocalNewsHeadlines(category);

    // The documents are asked for at once, not after a connectivity check: a reply says the
    // server is reachable, a failure (offline, it fails at once) answers what was kept.
    const refresh = this.#refresh();
    let fetched: NewsHeadline[] | null | typeof SLOW | typeof OFFLINE = await Promise.race([
      refresh.list,
      refresh.slow,
    ]);
    if (fetched === SLOW) {
      // A slow server does not hold the reader up while a list is kept; with none kept, the
      // check is asked now, and offline the server is not waited for.
      const kept = await this.getLocalNewsHeadlines(category);
      if (kept.tag === 'right') return kept;
      fetched = await unlessOffline(refresh.list, () => this.networkInfo.isConnected);
    }
    if (fetched === null || fetched === OFFLINE) return this.getLocalNewsHeadlines(category);
    if (category === null) return right(fetched);
    const name = category.name;
    return right(fetched.filter((h) => h.section === name));
  }

  /**
   * One fetch at a time, shared by every caller that asks until its list is kept: its list
   * (null when the server did not deliver), and when it counts as slow. The slow time runs
   * from the fetch's start, not from each caller's ask: callers one after another (the
   * ordering, then the feed, then its section) would otherwise each wait it out in turn.
   * The whole list is kept, whatever section was asked for; nobody waits for the write, and
   * its listeners are told once it has landed.
   */
  #refresh(): Refresh {
    if (this.#inFlight !== null) return this.#inFlight;
    let landing: Promise<unknown> = Promise.resolve();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const slow = new Promise<typeof SLOW>((resolve) => {
      timer = setTimeout(() => resolve(SLOW), SLOW_REFRESH_MS);
    });
    const list = this.remoteDatasource.getHeadlines().then(
      (fetched) => {
        // Every fetch brings the whole list: the ticker need not wait for a full request.
        this.#tellFullList(fetched);
        landing = this.localDatasource
          .cacheHeadlines(fetched)
          // Only a list that landed is told of: asked again, a cache still old would fetch
          // again, and a store that keeps failing would never stop being asked.
          .then(() => this.localDatasource.isDataOld())
          .then(
            (old) => old || this.#tellKept(),
            (e: unknown) => debugLog(`Caught error: ${errorText(e)}`),
          );
        return fetched;
      },
      (e: unknown) => {
        if (e instanceof ServerException) return null;
        throw e;
      },
    );
    const refresh: Refresh = { list, slow };
    this.#inFlight = refresh;
    const done = () => {
      clearTimeout(timer);
      if (this.#inFlight === refresh) this.#inFlight = null;
    };
    // Until its list has landed (its stamp with it), the store still looks old: callers
    // meanwhile (the section ordering, the prefetch) share the list just fetched instead of
    // fetching it again.
    list.then(() => landing).then(done, done);
    return refresh;
  }

  onHeadlinesKept(listener: () => void): () => void {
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
