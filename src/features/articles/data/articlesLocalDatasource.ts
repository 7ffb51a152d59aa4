import { CacheException } from '../../../core/exceptions';
import { debugLog, errorText } from '../../../core/debugLog';
import { asObject, type JsonObject } from '../../../core/json';
import { documentQueue } from '../../../core/keyedQueue';
import { StringExtensions } from '../../../core/stringExtensions';
import type { SecureStorage } from '../../../platform/secureStorage/types';
import { ArticleCache } from './models/articleCache';
import { NewsArticle } from './models/newsArticle';

export const ARTICLE_CACHE_KEY = 'ArticleCache';
const MAX_AGE_MS = 48 * 60 * 60 * 1000;

export interface ArticlesLocalDatasource {
  /** Every stored article in stored order; empty when nothing usable is stored. */
  getAllArticles(): Promise<NewsArticle[]>;
  /** Stored articles whose `AID` is one of `ids`, old ones included; `CacheException` when none. */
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

interface Loaded {
  /** The decoded document, shared with the memo: read it, never hand it out or change it. */
  articles: readonly NewsArticle[];
  /** False when the storage itself failed: the stored document may be intact, so never overwrite it. */
  readable: boolean;
}

/** A caller's own copy: records handed out are theirs to change. */
const copy = (a: NewsArticle) => NewsArticle.fromJson(a.toJson() as unknown as JsonObject);

export class ArticleLocalDatasourceImpl implements ArticlesLocalDatasource {
  // The records of the text last read or written. Every operation still reads the store;
  // an unchanged text is not parsed again, and callers get copies of what they asked for.
  #decoded: { text: string; articles: readonly NewsArticle[] } | null = null;

  constructor(
    private readonly storage: SecureStorage,
    private readonly now: () => number = Date.now,
  ) {}

  async getAllArticles(): Promise<NewsArticle[]> {
    return (await this.#load()).articles.map(copy);
  }

  async getArticlesById(ids: readonly string[]): Promise<NewsArticle[]> {
    const wanted = new Set(ids);
    const { articles } = await this.#load();
    const found = articles.filter((a) => a.AID !== null && wanted.has(a.AID));
    if (found.length === 0) throw new CacheException();
    return found.map(copy);
  }

  async getArticlesBySection(section: string): Promise<NewsArticle[]> {
    const now = this.now();
    const { articles } = await this.#load();
    const found = articles.filter((a) => a.Section === section && !this.#isOldAt(a, now));
    if (found.length === 0) throw new CacheException();
    return found.map(copy);
  }

  async searchArticles(term: string): Promise<NewsArticle[]> {
    try {
      const needle = term.toLowerCase();
      // An absent field is empty text: only the empty term is in it.
      const holds = (text: string | null) =>
        text === null ? needle === '' : text.toLowerCase().includes(needle);
      const { articles } = await this.#load();
      return articles
        .filter((a) => holds(a.Body) || holds(a.Title) || holds(a.Description))
        .map(copy);
    } catch (e) {
      debugLog(`Caught error: ${errorText(e)}`);
      throw new CacheException();
    }
  }

  async cacheArticles(articles: readonly NewsArticle[]): Promise<void> {
    // Queued with every other rewrite of the document, so overlapping merges lose nothing.
    await documentQueue.run(ARTICLE_CACHE_KEY, async () => {
      try {
        const { articles: stored, readable } = await this.#load();
        if (!readable) return;
        const working = [...stored];
        const now = this.now();
        const aids = new Set(working.map((a) => a.AID));
        for (const article of articles) {
          // A stored copy is never replaced by a newer one with the same AID.
          if (aids.has(article.AID) || this.#isOldAt(article, now)) continue;
          aids.add(article.AID);
          working.push(article);
        }
        await this.#write(working);
      } catch (e) {
        debugLog(`Caught error: ${errorText(e)}`);
      }
    });
    void this.purgeOld();
  }

  purgeOld(): Promise<void> {
    return documentQueue.run(ARTICLE_CACHE_KEY, async () => {
      try {
        const { articles, readable } = await this.#load();
        if (!readable) return;
        const now = this.now();
        const kept = articles.filter((a) => !this.#isOldAt(a, now));
        // Rewriting an unchanged document would only cost a serialisation.
        if (kept.length === articles.length) return;
        await this.#write(kept);
      } catch (e) {
        debugLog(`Caught error: ${errorText(e)}`);
      }
    });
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

  async #load(): Promise<Loaded> {
    let text: string | null;
    try {
      text = await this.storage.read(ARTICLE_CACHE_KEY);
    } catch (e) {
      debugLog(`Caught error: ${errorText(e)}`);
      return { articles: [], readable: false };
    }
    if (text === null) {
      debugLog(`Caught error: nothing stored under "${ARTICLE_CACHE_KEY}"`);
      return { articles: [], readable: true };
    }
    if (this.#decoded?.text === text) return { articles: this.#decoded.articles, readable: true };
    try {
      const articles = decode(JSON.parse(text));
      this.#decoded = { text, articles };
      return { articles, readable: true };
    } catch (e) {
      debugLog(`Caught error: ${errorText(e)}`);
      return { articles: [], readable: true };
    }
  }

  async #write(articles: readonly NewsArticle[]): Promise<void> {
    const json = new ArticleCache([...articles]).toJson();
    const text = JSON.stringify(json);
    await this.storage.write(ARTICLE_CACHE_KEY, text);
    // Only after the write landed: a failed write leaves the previous document current.
    // Decoded from our own JSON, so no caller holds these records.
    this.#decoded = { text, articles: decode(json) };
  }
}

function decode(json: unknown): NewsArticle[] {
  const cache = ArticleCache.fromJson(asObject(json, ARTICLE_CACHE_KEY)).cache;
  const articles: NewsArticle[] = [];
  // A null entry carries nothing to show or find.
  if (cache) for (const a of cache) if (a !== null) articles.push(a);
  return articles;
}
