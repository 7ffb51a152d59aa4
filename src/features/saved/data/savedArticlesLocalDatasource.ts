import { CacheException } from '../../../core/exceptions';
import { debugLog, errorText } from '../../../core/debugLog';
import type { JsonObject } from '../../../core/json';
import { noteMissing } from '../../../store/storeKeys';
import type { SavedCopies } from '../../articles/data/articlesLocalDatasource';
import { NewsArticle } from '../../articles/data/models/newsArticle';
import type { SavedArticlesDocument, SavedList } from './savedArticlesDocument';
import { SavedArticle } from './models/savedArticle';

export interface SavedArticlesLocalDatasource extends SavedCopies {
  /** The saved articles, newest first; none saved is an empty list. `CacheException` when the list cannot be read. */
  getSavedArticles(): Promise<SavedList>;
  /** Puts `record` first, in place of an earlier save of its article; answers the list after. */
  putArticle(record: SavedArticle): Promise<SavedList>;
  /** Takes the article `id` out; answers the record taken (null when none was) and the list after. */
  removeArticle(id: string): Promise<{ removed: SavedArticle | null; list: SavedList }>;
  /** Records which pictures of the save made at `savedAt` are not kept; no record, no change. */
  setUnsavedPictures(id: string, savedAt: string, unsaved: readonly string[]): Promise<void>;
}

/** A caller's own copy: records handed out are theirs to change. */
const copyOf = (a: NewsArticle) => NewsArticle.fromJson(a.toJson() as unknown as JsonObject);

export class SavedArticlesLocalDatasourceImpl implements SavedArticlesLocalDatasource {
  constructor(private readonly doc: SavedArticlesDocument) {}

  async getSavedArticles(): Promise<SavedList> {
    let stored;
    try {
      stored = await this.doc.load();
    } catch (e) {
      debugLog(`Caught error: ${errorText(e)}`);
      throw new CacheException();
    }
    if (stored.state === 'found') return stored.value;
    if (stored.state === 'missing') {
      noteMissing(this.doc);
      return [];
    }
    debugLog(`Caught error: ${errorText(stored.error)}`);
    throw new CacheException();
  }

  async getArticlesById(ids: readonly string[]): Promise<NewsArticle[]> {
    const wanted = new Set(ids);
    const saved = await this.getSavedArticles();
    return saved.filter((r) => wanted.has(r.id)).map((r) => copyOf(r.article));
  }

  putArticle(record: SavedArticle): Promise<SavedList> {
    return this.doc.update((list) => [record, ...(list ?? []).filter((r) => r.id !== record.id)]);
  }

  async removeArticle(id: string): Promise<{ removed: SavedArticle | null; list: SavedList }> {
    let removed: SavedArticle | null = null;
    const list = await this.doc.update((stored) => {
      const current = stored ?? [];
      removed = current.find((r) => r.id === id) ?? null;
      // Nothing to take out: the very same list back, and nothing is written.
      return removed === null && stored !== null ? stored : current.filter((r) => r.id !== id);
    });
    return { removed, list };
  }

  async setUnsavedPictures(id: string, savedAt: string, unsaved: readonly string[]): Promise<void> {
    await this.doc.update((stored) => {
      const current = stored ?? [];
      const at = current.findIndex((r) => r.id === id && r.savedAt === savedAt);
      if (at < 0 && stored !== null) return stored;
      return current.map((r, i) =>
        i === at ? new SavedArticle({ ...r, unsavedPictures: [...unsaved] }) : r,
      );
    });
  }
}
