import { field, keyTable, type JsonObject, type JsonOf } from '../../../../core/json';
import { NewsHeadline } from './newsHeadline';

const keys = keyTable({
  /** Null when the stored document had no "cache" list; null elements stay null. */
  cache: field.list(NewsHeadline.fromJson),
});

export type HeadlinesCacheJson = JsonOf<typeof keys>;

/** The stored form of the headline cache (document "HeadlinesCache"). */
export class HeadlinesCache {
  constructor(public cache: (NewsHeadline | null)[] | null) {}

  static empty(): HeadlinesCache {
    return new HeadlinesCache([]);
  }

  static fromJson(json: JsonObject): HeadlinesCache {
    return new HeadlinesCache(keys.read(json).cache);
  }

  toJson(): HeadlinesCacheJson {
    return keys.write(this) as HeadlinesCacheJson;
  }
}
