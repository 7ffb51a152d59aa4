import { CacheException } from '../../../core/exceptions';
import { debugLog, errorText } from '../../../core/debugLog';
import type { JsonObject } from '../../../core/json';
import { StringExtensions } from '../../../core/stringExtensions';
import { noteMissing, StoreKeys } from '../../../store/storeKeys';
import type { ArticleDocument, StoredArticles } from './articleDocument';
import { NewsArticle } from './models/newsArticle';

export const ARTICLE_CACHE_KEY = StoreKeys.articleCache;
const MAX_AGE_MS = 48 * 60 * 60 * 1000;

/** Articles the reader saved, kept apart from the cache and its 48 hours. */
export interface SavedCopies {
  /** The saved articles whose `AID` is one of `ids`; empty when none (or none can be read). */
  getArticlesById(ids: readonly string[]): Promise<NewsArticle[]>;
}

const NO_SAVED_COPIES: SavedCopies = { getArticlesById: async () => [] };

export interface ArticlesLocalDatasource {
  /** Every stored article in stored order; empty when nothing usable is stored. */
  getAllArticles(): Promise<NewsArticle[]>;
  /**
   * Stored articles whose `AID` is one of `ids`, old ones included, and the saved copies of
   * those the cache no longer has; `CacheException` when none.
   */
  getArticlesById(ids: readonly string[]): Promise<NewsArticle[]>;
  /** Stored recent articles of `section` (case counts); `CacheException` when none. */
  getArticlesBySection(section: string): Promise<NewsArticle[]>;
  /** Stored articles whose body, title or description holds `term`, any case; may be empty. */
  searchArticles(term: string): Promise<NewsArticle[]>;
  /** Appends the recent articles whose `AID` is not stored yet, then purges; never fails. */
  cacheArticles(articles: readonly NewsArticle[]): Promise<void>;
  /** Drops old articles from the document; never fails. */
  purgeOld(): Promise<void>;
  isOld(article: NewsArticle): boolean;
}

/** A caller's own copy: records handed out are theirs to change. */
const copy = (a: NewsArticle) => NewsArticle.fromJson(a.toJson() as unknown as JsonObject);

export class ArticleLocalDatasourceImpl implements ArticlesLocalDatasource {
  constructor(
    private readonly doc: ArticleDocument,
    private readonly now: () => number = Date.now,
    private readonly saved: SavedCopies = NO_SAVED_COPIES,
  ) {}

  async getAllArticles(): Promise<NewsArticle[]> {
    return (await this.#stored()).map(copy);
  }

  async getArticlesById(ids: readonly string[]): Promise<NewsArticle[]> {
    const wanted = new Set(ids);
    const found = (await this.#stored())
      .filter((a) => a.AID !== null && wanted.has(a.AID))
      .map(copy);
    for (const a of found) wanted.delete(a.AID as string);
    if (wanted.size > 0) found.push(...(await this.#savedCopies([...wanted])));
    if (found.length === 0) throw new CacheException();
    return found;
  }

  async getArticlesBySection(section: string): Promise<NewsArticle[]> {
    const now = this.now();
    const found = (await this.#stored()).filter(
      (a) => a.Section === section && !this.#isOldAt(a, now),
    );
    if (found.length === 0) throw new CacheException();
    return found.map(copy);
  }

  async searchArticles(term: string): Promise<NewsArticle[]> {
    try {
      const needle = term.toLowerCase();
      // An absent field is empty text: only the empty term is in it.
      const holds = (text: string | null) =>
        text === null ? needle === '' : text.toLowerCase().includes(needle);
      return (await this.#stored())
        .filter((a) => holds(a.Body) || holds(a.Title) || holds(a.Description))
        .map(copy);
    } catch (e) {
      debugLog(`Caught error: ${errorText(e)}`);
      throw new CacheException();
    }
  }

  async cacheArticles(articles: readonly NewsArticle[]): Promise<void> {
    // A read-modify-write in the document's queue, so overlapping merges lose nothing; a
    // failed storage read writes nothing (the stored document may be intact).
    try {
      await this.doc.update((stored) => {
        const working = [...(stored ?? [])];
        const now = this.now();
        const aids = new Set(working.map((a) => a.AID));
        for (const article of articles) {
          // A stored copy is never replaced by a newer one with the same AID.
          if (aids.has(article.AID) || this.#isOldAt(article, now)) continue;
          aids.add(article.AID);
          working.push(copy(article));
        }
        return working;
      });
    } catch (e) {
      debugLog(`Caught error: ${errorText(e)}`);
    }
    void this.purgeOld();
  }

  async purgeOld(): Promise<void> {
    try {
      const now = this.now();
      await this.doc.update((stored) => {
        const articles = stored ?? [];
        const kept = articles.filter((a) => !this.#isOldAt(a, now));
        // The very same value back: nothing is written.
        return stored !== null && kept.length === articles.length ? stored : kept;
      });
    } catch (e) {
      debugLog(`Caught error: ${errorText(e)}`);
    }
  }

  isOld(article: NewsArticle): boolean {
    return this.#isOldAt(article, this.now());
  }

  #isOldAt(article: NewsArticle, now: number): boolean {
    if (article.PubDate === null || article.PubDate === undefined) return true;
    let at: number;
    try {
      at = StringExtensions.getDateTime(article.PubDate).getTime();
    } catch {
      return true;
    }
    return !Number.isFinite(at) || Math.abs(at - now) > MAX_AGE_MS;
  }

  /** A saved copy that cannot be read is one the cache lacks: nothing more to find. */
  async #savedCopies(ids: string[]): Promise<NewsArticle[]> {
    try {
      return await this.saved.getArticlesById(ids);
    } catch (e) {
      debugLog(`Caught error: ${errorText(e)}`);
      return [];
    }
  }

  /** The stored articles, shared: copy before handing out. Empty when nothing usable is stored. */
  async #stored(): Promise<StoredArticles> {
    try {
      const stored = await this.doc.load();
      if (stored.state === 'found') return stored.value;
      if (stored.state === 'missing') noteMissing(this.doc);
      else debugLog(`Caught error: ${errorText(stored.error)}`);
    } catch (e) {
      debugLog(`Caught error: ${errorText(e)}`);
    }
    return [];
  }
}
