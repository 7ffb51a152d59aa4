import { debugLog, errorText } from '../../../core/debugLog';
import { asObject, JsonTypeError, readEach } from '../../../core/json';
import type { SecureStorage } from '../../../platform/secureStorage/types';
import { document, type StoredDocument } from '../../../store/document';
import { StoreKeys } from '../../../store/storeKeys';
import { SavedArticle } from './models/savedArticle';

/** The saved articles, newest first. Read-only: it is shared by every reader of one text. */
export type SavedList = readonly SavedArticle[];

export type SavedArticlesDocument = StoredDocument<SavedList>;

/**
 * "SavedArticles": {"saved": [records, newest first]}. It outlives a new build, whose reader
 * may not know every record an older one wrote: an unreadable record is skipped, not the
 * whole list.
 */
export function savedArticlesDocument(storage: SecureStorage): SavedArticlesDocument {
  return document(storage, StoreKeys.savedArticles, {
    decode(text) {
      const saved = asObject(JSON.parse(text), StoreKeys.savedArticles).saved ?? [];
      if (!Array.isArray(saved)) throw new JsonTypeError('saved', 'list', saved);
      const { records, skipped, firstError } = readEach(
        saved,
        'saved entry',
        SavedArticle.fromJson,
      );
      if (skipped > 0) {
        debugLog(
          `Caught error: skipped ${skipped} unreadable saved article(s): ${errorText(firstError)}`,
        );
      }
      return records;
    },
    encode: (list) => JSON.stringify({ saved: list.map((record) => record.toJson()) }),
  });
}
