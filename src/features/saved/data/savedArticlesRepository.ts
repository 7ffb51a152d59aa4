import { debugLog, errorText } from '../../../core/debugLog';
import { isLeft, left, right, type Either } from '../../../core/either';
import { CacheException } from '../../../core/exceptions';
import { CacheFailure, type Failure } from '../../../core/failures';
import type { NewsArticle } from '../../articles/data/models/newsArticle';
import type { SavedArticle } from './models/savedArticle';
import type { SavedList } from './savedArticlesDocument';
import type { SavedArticlesLocalDatasource } from './savedArticlesLocalDatasource';
import type { SavedChanges, SavedResult, StillWanted } from './savedChanges';
import { SavedIds } from './savedIds';

export type { SavedResult } from './savedChanges';

export interface SavedArticlesRepository {
  /** Which articles are saved: read by `loadIds`, then changed at once by every change asked. */
  readonly ids: SavedIds;
  /** Reads which articles are saved, once (again after a read that failed). */
  loadIds(): Promise<void>;
  /** The saved articles, newest first; `CacheFailure` when the list cannot be read. */
  getSavedArticles(): Promise<Either<Failure, SavedArticle[]>>;
  /** Saves the article with its pictures; the record tells which could not be kept. */
  saveArticle(article: NewsArticle): Promise<SavedResult<SavedArticle>>;
  /** Saves the article `id`, taken from the article cache or else the server. */
  saveArticleById(id: string): Promise<SavedResult<SavedArticle>>;
  /** Takes the article out, with the pictures no other saved article shows. */
  removeArticle(id: string): Promise<SavedResult<SavedArticle>>;
  /** Tries again to keep the pictures not kept yet; drops kept ones no saved article shows. */
  keepUnsavedPictures(): Promise<void>;
  /** Told each time a change of the saved list has landed. Returns the unsubscribe. */
  onChanged(listener: () => void): () => void;
}

/** Makes the changes' machinery, which tells `changed` of each change that lands. */
export type LoadSavedChanges = (changed: () => void) => Promise<SavedChanges>;

/** One change the reader asked for; only the last one asked of an article is carried out. */
interface Ask {
  id: string;
  n: number;
  saved: boolean;
}

/**
 * Which articles are saved, read once and then kept up with every change the reader asks:
 * a control shows its new state at once, and its old one again when the change fails. The
 * changes themselves are made by `SavedChanges`, loaded when first asked for (its code comes
 * with the later pages).
 */
export class SavedArticlesRepositoryImpl implements SavedArticlesRepository {
  readonly ids = new SavedIds();
  readonly #listeners = new Set<() => void>();
  /** The last change asked of each article, until it has landed. */
  readonly #asked = new Map<string, number>();
  #asks = 0;
  #loading: Promise<void> | null = null;
  #changes: Promise<SavedChanges> | null = null;

  constructor(
    private readonly local: SavedArticlesLocalDatasource,
    private readonly loadChanges: LoadSavedChanges,
  ) {}

  loadIds(): Promise<void> {
    this.#loading ??= (async () => {
      let list: SavedList;
      try {
        list = await this.local.getSavedArticles();
      } catch {
        this.#loading = null;
        return;
      }
      const ids = new Set(list.map((r) => r.id));
      // A change asked before the list was read stands.
      for (const id of this.#asked.keys()) {
        if (this.ids.has(id)) ids.add(id);
        else ids.delete(id);
      }
      this.ids.replace(ids);
    })();
    return this.#loading;
  }

  async getSavedArticles(): Promise<Either<Failure, SavedArticle[]>> {
    try {
      return right([...(await this.local.getSavedArticles())]);
    } catch (e) {
      if (e instanceof CacheException) return left(new CacheFailure());
      throw e;
    }
  }

  saveArticle(article: NewsArticle): Promise<SavedResult<SavedArticle>> {
    if (!article.AID) return Promise.resolve(left(new CacheFailure()));
    return this.#change(this.#ask(article.AID, true), (c, wanted) => c.save(article, wanted));
  }

  saveArticleById(id: string): Promise<SavedResult<SavedArticle>> {
    return this.#change(this.#ask(id, true), (c, wanted) => c.saveById(id, wanted));
  }

  removeArticle(id: string): Promise<SavedResult<SavedArticle>> {
    return this.#change(this.#ask(id, false), (c, wanted) => c.remove(id, wanted));
  }

  async keepUnsavedPictures(): Promise<void> {
    try {
      await (await this.#machinery()).keepUnsavedPictures();
    } catch (e) {
      debugLog(`Caught error: ${errorText(e)}`);
    }
  }

  onChanged(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  async #change(
    ask: Ask,
    run: (changes: SavedChanges, wanted: StillWanted) => Promise<SavedResult<SavedArticle>>,
  ): Promise<SavedResult<SavedArticle>> {
    let result: SavedResult<SavedArticle>;
    try {
      result = await run(await this.#machinery(), () => this.#asked.get(ask.id) === ask.n);
    } catch (e) {
      debugLog(`Caught error: ${errorText(e)}`);
      result = left(new CacheFailure());
    }
    if (this.#asked.get(ask.id) === ask.n) {
      this.#asked.delete(ask.id);
      // The change did not happen: the control shows it, unless a later change was asked.
      if (isLeft(result)) this.ids.set(ask.id, !ask.saved);
    }
    return result;
  }

  #ask(id: string, saved: boolean): Ask {
    const n = ++this.#asks;
    this.#asked.set(id, n);
    this.ids.set(id, saved);
    return { id, n, saved };
  }

  /** Loaded once; a load that fails is tried again with the next change. */
  #machinery(): Promise<SavedChanges> {
    this.#changes ??= this.loadChanges(() => this.#tellChanged()).catch((e: unknown) => {
      this.#changes = null;
      throw e;
    });
    return this.#changes;
  }

  #tellChanged(): void {
    for (const listener of [...this.#listeners]) {
      try {
        listener();
      } catch (e) {
        debugLog(`Caught error: ${errorText(e)}`);
      }
    }
  }
}
