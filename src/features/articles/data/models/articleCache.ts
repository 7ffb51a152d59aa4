import { asObject, field, keyTable, type JsonObject, type JsonOf } from '../../../../core/json';
import { NewsArticle } from './newsArticle';

const keys = keyTable({ cache: field.list(NewsArticle.fromJson) });

export type ArticleCacheJson = JsonOf<typeof keys>;

/** The stored document under "ArticleCache": the articles in the order they were added. */
export class ArticleCache {
  constructor(public cache: (NewsArticle | null)[] | null = []) {}

  static fromJson(json: JsonObject): ArticleCache {
    return new ArticleCache(keys.read(asObject(json, 'ArticleCache')).cache);
  }

  toJson(): ArticleCacheJson {
    return keys.write(this) as ArticleCacheJson;
  }
}
