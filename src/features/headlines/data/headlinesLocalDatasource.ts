import { debugLog, errorText } from '../../../core/debugLog';
import { CacheException } from '../../../core/exceptions';
import { asObject, type JsonObject } from '../../../core/json';
import { documentQueue } from '../../../core/keyedQueue';
import type { SecureStorage } from '../../../platform/secureStorage/types';
import type { SettingsManager } from '../../../store/settingsManager';
import { MissingDocumentError, StoreKeys } from '../../../store/storeKeys';
import { HeadlinesCache } from './models/headlinesCache';
import type { NewsCategory } from '../../../navigation/newsCategory';
import { NewsHeadline } from './models/newsHeadline';

export const HEADLINES_CACHE_KEY = StoreKeys.headlinesCache;
export const LAST_UPDATE_TIMESTAMP_KEY = StoreKeys.lastUpdateTimestamp;

const MINUTE_MS = 60_000;
// The largest time a JavaScript date can hold.
const MAX_DATE_MS = 8.64e15;

export interface HeadlinesLocalDatasource {
  /** Every cached headline in stored order; empty when nothing usable is stored. */
  getAllHeadlines(): Promise<NewsHeadline[]>;
  /** The cached headlines of `category` (exact name), or all; `CacheException` when none. */
  getHeadlines(category?: NewsCategory | null): Promise<NewsHeadline[]>;
  /** The cached headlines whose `id` is in `ids`, in cache order; `CacheException` when none. */
  searchHeadlinesById(ids: readonly string[]): Promise<NewsHeadline[]>;
  /** Replaces the cache and renews the time stamp; never fails. */
  cacheHeadlines(headlines: readonly NewsHeadline[]): Promise<void>;
  /** Removes the cached list; never fails. */
  clearCache(): Promise<void>;
  /** The last cache write, or midnight of the day before yesterday when none is known. */
  getLastUpdateTimestamp(): Promise<Date>;
  /** Stores now as the last cache write; never fails. */
  updateTimeStamp(): Promise<void>;
  /** True when the cache is more whole minutes old than the refresh setting. */
  isDataOld(): Promise<boolean>;
}

/** The decoded form of one stored text: its headlines as plain JSON, or why it is unusable. */
type Decoded = { text: string; items: JsonObject[] } | { text: string; error: unknown };

export class HeadlinesLocalDatasourceImpl implements HeadlinesLocalDatasource {
  // Every read still goes to the store, so a purge or another handle's write is seen; an
  // unchanged text is not parsed again, and each caller gets records of its own.
  #decoded: Decoded | null = null;

  constructor(
    private readonly storage: SecureStorage,
    private readonly settingsManager: SettingsManager,
    private readonly now: () => number = () => Date.now(),
  ) {}

  async getAllHeadlines(): Promise<NewsHeadline[]> {
    return (await this.#cachedItems()).map((item) => NewsHeadline.fromJson(item));
  }

  async getHeadlines(category?: NewsCategory | null): Promise<NewsHeadline[]> {
    const items = await this.#cachedItems();
    let found: NewsHeadline[];
    if (category === undefined || category === null) {
      found = items.map((item) => NewsHeadline.fromJson(item));
    } else {
      const name = category.name;
      found = [];
      // Only the matches are made into records.
      for (const item of items) if (item.section === name) found.push(NewsHeadline.fromJson(item));
    }
    if (found.length === 0) throw new CacheException();
    return found;
  }

  async searchHeadlinesById(ids: readonly string[]): Promise<NewsHeadline[]> {
    const wanted = new Set(ids);
    const found = (await this.getAllHeadlines()).filter((h) => h.id !== null && wanted.has(h.id));
    if (found.length === 0) throw new CacheException();
    return found;
  }

  async cacheHeadlines(headlines: readonly NewsHeadline[]): Promise<void> {
    try {
      const json = new HeadlinesCache([...headlines]).toJson();
      const text = JSON.stringify(json);
      // A write replaces the document whole. It is not deleted first: a write that then
      // failed would lose the previous list instead of leaving it in place.
      await documentQueue.run(HEADLINES_CACHE_KEY, () =>
        this.storage.write(HEADLINES_CACHE_KEY, text),
      );
      this.#decoded = { text, items: headlineItems(json.cache) };
    } catch (e) {
      debugLog(`Caught error: ${errorText(e)}`);
    }
    // Renewed even when the write failed, and not waited for.
    void this.updateTimeStamp();
  }

  async clearCache(): Promise<void> {
    try {
      await documentQueue.run(HEADLINES_CACHE_KEY, () => this.storage.delete(HEADLINES_CACHE_KEY));
    } catch (e) {
      debugLog(`Caught error: ${errorText(e)}`);
    }
  }

  async getLastUpdateTimestamp(): Promise<Date> {
    try {
      const text = await this.storage.read(LAST_UPDATE_TIMESTAMP_KEY);
      if (text === null) throw new MissingDocumentError(LAST_UPDATE_TIMESTAMP_KEY);
      return new Date(parseEpochMs(text));
    } catch (e) {
      debugLog(`Caught error: ${errorText(e)}`);
      const today = new Date(this.now());
      return new Date(today.getFullYear(), today.getMonth(), today.getDate() - 2);
    }
  }

  async updateTimeStamp(): Promise<void> {
    try {
      const text = String(Math.trunc(this.now()));
      await documentQueue.run(LAST_UPDATE_TIMESTAMP_KEY, () =>
        this.storage.write(LAST_UPDATE_TIMESTAMP_KEY, text),
      );
    } catch (e) {
      debugLog(`Caught error: ${errorText(e)}`);
    }
  }

  async isDataOld(): Promise<boolean> {
    const now = this.now();
    const last = (await this.getLastUpdateTimestamp()).getTime();
    const elapsedMinutes = Math.trunc((now - last) / MINUTE_MS);
    const { updateFrequency } = await this.settingsManager.getSettings();
    // Equal minutes still count as fresh.
    return elapsedMinutes > updateFrequency;
  }

  /** The stored headlines as checked JSON objects, or an empty list when none are usable. */
  async #cachedItems(): Promise<JsonObject[]> {
    let text: string | null;
    try {
      text = await this.storage.read(HEADLINES_CACHE_KEY);
      if (text === null) throw new MissingDocumentError(HEADLINES_CACHE_KEY);
    } catch (e) {
      debugLog(`Caught error: ${errorText(e)}`);
      return [];
    }
    const decoded = this.#decode(text);
    if ('error' in decoded) {
      debugLog(`Caught error: ${errorText(decoded.error)}`);
      return [];
    }
    return decoded.items;
  }

  #decode(text: string): Decoded {
    if (this.#decoded?.text === text) return this.#decoded;
    let decoded: Decoded;
    try {
      const json = asObject(JSON.parse(text), HEADLINES_CACHE_KEY);
      // Checks every record: one of the wrong shape makes the whole document unusable.
      HeadlinesCache.fromJson(json);
      if (!Array.isArray(json.cache)) {
        throw new TypeError(`"${HEADLINES_CACHE_KEY}" holds no headline list`);
      }
      decoded = { text, items: headlineItems(json.cache) };
    } catch (error) {
      decoded = { text, error };
    }
    this.#decoded = decoded;
    return decoded;
  }
}

/** The entries of a checked headline list; a null entry names no article and is dropped. */
function headlineItems(cache: readonly unknown[] | null): JsonObject[] {
  const items: JsonObject[] = [];
  if (cache) for (const h of cache) if (h !== null) items.push(h as JsonObject);
  return items;
}

/** A whole number of milliseconds since the epoch, as stored; anything else throws. */
function parseEpochMs(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new RangeError(`not a whole number: "${text}"`);
  const ms = Number(trimmed);
  if (!Number.isSafeInteger(ms) || Math.abs(ms) > MAX_DATE_MS) {
    throw new RangeError(`not a time: "${text}"`);
  }
  return ms;
}
