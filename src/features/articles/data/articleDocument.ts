import { debugLog, errorText } from '../../../core/debugLog';
import { asObject, JsonTypeError, readEach } from '../../../core/json';
import type { SecureStorage } from '../../../platform/secureStorage/types';
import { document, type StoredDocument } from '../../../store/document';
import { StoreKeys } from '../../../store/storeKeys';
import { ArticleCache } from './models/articleCache';
import { NewsArticle } from './models/newsArticle';

/** The stored articles in stored order. Read-only: it is shared by every reader of one text. */
export type StoredArticles = readonly NewsArticle[];

export type ArticleDocument = StoredDocument<StoredArticles>;

/**
 * "ArticleCache": {"cache": [articles]}. One unreadable article is skipped, not the whole
 * document: the readable ones stay found, and the next merge keeps them. A null entry
 * carries nothing to show or find and is dropped too.
 */
export function articleDocument(storage: SecureStorage): ArticleDocument {
  return document(storage, StoreKeys.articleCache, {
    decode(text) {
      const json = asObject(JSON.parse(text), StoreKeys.articleCache);
      const cache = json.cache ?? null;
      if (cache === null) return [];
      if (!Array.isArray(cache)) throw new JsonTypeError('cache', 'list', cache);
      const { records, skipped, firstError } = readEach(cache, 'cache entry', NewsArticle.fromJson);
      if (skipped > 0) {
        debugLog(
          `Caught error: skipped ${skipped} unreadable stored article(s): ${errorText(firstError)}`,
        );
      }
      return records;
    },
    encode: (articles) => JSON.stringify(new ArticleCache([...articles]).toJson()),
  });
}
