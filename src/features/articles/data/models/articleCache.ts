import { asObject, optList, type JsonObject } from '../../../../core/json';
import { NewsArticle, type NewsArticleJson } from './newsArticle';

export interface ArticleCacheJson {
  cache: (NewsArticleJson | null)[] | null;
}

/** The stored document under "ArticleCache": the articles in the order they were added. */
export class ArticleCache {
  cache: (NewsArticle | null)[] | null;

  constructor(cache: (NewsArticle | null)[] | null = []) {
    this.cache = cache;
  }

  static fromJson(json: JsonObject): ArticleCache {
    return new ArticleCache(optList(asObject(json, 'ArticleCache'), 'cache', NewsArticle.fromJson));
  }

  toJson(): ArticleCacheJson {
    return { cache: this.cache ? this.cache.map((a) => (a ? a.toJson() : null)) : null };
  }
}
