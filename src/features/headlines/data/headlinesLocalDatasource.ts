import { debugLog, errorText } from '../../../core/debugLog';
import { CacheException } from '../../../core/exceptions';
import type { JsonObject } from '../../../core/json';
import type { SettingsManager } from '../../../store/settingsManager';
import { storeUnit } from '../../../store/storeLock';
import { noteMissing, StoreKeys } from '../../../store/storeKeys';
import type { HeadlineDocuments } from './headlineDocuments';
import type { NewsCategory } from '../../../navigation/newsCategory';
import { NewsHeadline } from './models/newsHeadline';

export const HEADLINES_CACHE_KEY = StoreKeys.headlinesCache;
export const LAST_UPDATE_TIMESTAMP_KEY = StoreKeys.lastUpdateTimestamp;

const MINUTE_MS = 60_000;

export interface HeadlinesLocalDatasource {
  /** Every cached headline in stored order; empty when nothing usable is stored. */
  getAllHeadlines(): Promise<NewsHeadline[]>;
  /** The cached headlines of `category` (exact name), or all; `CacheException` when none. */
  getHeadlines(category?: NewsCategory | null): Promise<NewsHeadline[]>;
  /** The cached headlines whose `id` is in `ids`, in cache order; `CacheException` when none. */
  searchHeadlinesById(ids: readonly string[]): Promise<NewsHeadline[]>;
  /** Replaces the cache, then renews the time stamp; never fails. */
  cacheHeadlines(headlines: readonly NewsHeadline[]): Promise<void>;
  /** Removes the cached list; never fails. */
  clearCache(): Promise<void>;
  /** The last cache write, or midnight of the day before yesterday when none is known. */
  getLastUpdateTimestamp(): Promise<Date>;
  /** Stores now as the last cache write; never fails. */
  updateTimeStamp(): Promise<void>;
  /**
   * True when the cache is more whole minutes old than the refresh setting, dated ahead, or
   * holds no usable headline (whatever its stamp).
   */
  isDataOld(): Promise<boolean>;
}

export class HeadlinesLocalDatasourceImpl implements HeadlinesLocalDatasource {
  constructor(
    private readonly documents: HeadlineDocuments,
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
      const items = headlines.map((h) => h.toJson() as unknown as JsonObject);
      // One unit against the store's wipe: an emptied list never keeps a fresh stamp.
      await storeUnit(async () => {
        // A write replaces the document whole. It is not deleted first: a write that then
        // failed would lose the previous list instead of leaving it in place.
        await this.documents.headlines.write(items);
        // Only once the list itself is stored: a stamp over a list that failed to land
        // would pass the old list off as fresh for a whole refresh period.
        await this.updateTimeStamp();
      });
    } catch (e) {
      debugLog(`Caught error: ${errorText(e)}`);
    }
  }

  async clearCache(): Promise<void> {
    try {
      await this.documents.headlines.delete();
    } catch (e) {
      debugLog(`Caught error: ${errorText(e)}`);
    }
  }

  async getLastUpdateTimestamp(): Promise<Date> {
    try {
      const stored = await this.documents.lastUpdate.load();
      if (stored.state === 'found') return new Date(stored.value);
      if (stored.state === 'missing') noteMissing(this.documents.lastUpdate);
      else debugLog(`Caught error: ${errorText(stored.error)}`);
    } catch (e) {
      debugLog(`Caught error: ${errorText(e)}`);
    }
    const today = new Date(this.now());
    return new Date(today.getFullYear(), today.getMonth(), today.getDate() - 2);
  }

  async updateTimeStamp(): Promise<void> {
    try {
      await this.documents.lastUpdate.write(this.now());
    } catch (e) {
      debugLog(`Caught error: ${errorText(e)}`);
    }
  }

  async isDataOld(): Promise<boolean> {
    const now = this.now();
    const ageMs = now - (await this.getLastUpdateTimestamp()).getTime();
    // A stamp ahead of the clock would never grow old: the list is refreshed.
    if (ageMs < 0) return true;
    const elapsedMinutes = Math.trunc(ageMs / MINUTE_MS);
    const { updateFrequency } = await this.settingsManager.getSettings();
    // Equal minutes still count as fresh.
    if (elapsedMinutes > updateFrequency) return true;
    // A fresh stamp over a list that cannot be read would leave the reader without news,
    // online, until the refresh period ended.
    return (await this.#cachedItems()).length === 0;
  }

  /** The stored headlines as checked JSON objects, or an empty list when none are usable. */
  async #cachedItems(): Promise<readonly JsonObject[]> {
    try {
      const stored = await this.documents.headlines.load();
      if (stored.state === 'found') return stored.value;
      if (stored.state === 'missing') noteMissing(this.documents.headlines);
      else debugLog(`Caught error: ${errorText(stored.error)}`);
    } catch (e) {
      debugLog(`Caught error: ${errorText(e)}`);
    }
    return [];
  }
}
