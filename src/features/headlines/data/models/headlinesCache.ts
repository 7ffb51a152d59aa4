import { optList, type JsonObject } from '../../../../core/json';
import { NewsHeadline, type NewsHeadlineJson } from './newsHeadline';

export type HeadlinesCacheJson = {
  cache: (NewsHeadlineJson | null)[] | null;
};

/** The stored form of the headline cache (document "HeadlinesCache"). */
export class HeadlinesCache {
  /** Null when the stored document had no "cache" list; null elements stay null. */
  cache: (NewsHeadline | null)[] | null;

  constructor(cache: (NewsHeadline | null)[] | null) {
    this.cache = cache;
  }

  static empty(): HeadlinesCache {
    return new HeadlinesCache([]);
  }

  static fromJson(json: JsonObject): HeadlinesCache {
    return new HeadlinesCache(optList(json, 'cache', NewsHeadline.fromJson));
  }

  toJson(): HeadlinesCacheJson {
    return {
      cache: this.cache === null ? null : this.cache.map((h) => (h === null ? null : h.toJson())),
    };
  }
}
