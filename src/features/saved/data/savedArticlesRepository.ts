import { debugLog, errorText } from '../../../core/debugLog';
import { isLeft, left, right, type Either } from '../../../core/either';
import { CacheException } from '../../../core/exceptions';
import { CacheFailure, type Failure } from '../../../core/failures';
import { KeyedQueue } from '../../../core/keyedQueue';
import type { KeptPictures } from '../../../platform/imageCache/types';
import type { ArticleRepository } from '../../articles/data/articleRepository';
import type { NewsArticle } from '../../articles/data/models/newsArticle';
import { SavedArticle, picturesOf } from './models/savedArticle';
import type { SavedList } from './savedArticlesDocument';
import type { SavedArticlesLocalDatasource } from './savedArticlesLocalDatasource';
import { SavedIds } from './savedIds';

/** A change's answer; null data when a later change of the same article took its place. */
export type SavedResult<T> = Either<Failure, T | null>;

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

/** One change the reader asked for; only the last one asked of an article is carried out. */
interface Ask {
  id: string;
  n: number;
  saved: boolean;
}

/**
 * Saving and removing, one change at a time (a save's pictures are kept before the next
 * change starts, so no removal drops a picture another save is keeping). The article is
 * written first, with every picture counted as not kept, then its pictures: a save cut
 * short keeps the text and says its pictures are missing, to be kept on the next try.
 */
export class SavedArticlesRepositoryImpl implements SavedArticlesRepository {
  readonly ids = new SavedIds();
  readonly #queue = new KeyedQueue();
  readonly #listeners = new Set<() => void>();
  /** The last change asked of each article, until it has landed. */
  readonly #asked = new Map<string, number>();
  #asks = 0;
  #loading: Promise<void> | null = null;
  #tidied = false;

  constructor(
    private readonly local: SavedArticlesLocalDatasource,
    /** Asked only to save an article by its id. */
    private readonly articles: () => ArticleRepository,
    private readonly pictures: KeptPictures,
    private readonly now: () => number = Date.now,
  ) {}

  loadIds(): Promise<void> {
    this.#loading ??= this.#run(async () => {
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
    });
    return this.#loading;
  }

  /** Not behind the changes: the list shows at once, a save under way with its pictures missing. */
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
    return this.#save(article, this.#ask(article.AID, true));
  }

  async saveArticleById(id: string): Promise<SavedResult<SavedArticle>> {
    const ask = this.#ask(id, true);
    let found: Either<Failure, NewsArticle[]>;
    try {
      found = await this.articles().getArticlesByHeadlineId([id]);
    } catch (e) {
      debugLog(`Caught error: ${errorText(e)}`);
      found = left(new CacheFailure());
    }
    const article = isLeft(found) ? undefined : found.value.find((a) => a.AID === id);
    if (article === undefined) {
      this.#failed(ask);
      return left(isLeft(found) ? found.value : new CacheFailure());
    }
    return this.#save(article, ask);
  }

  removeArticle(id: string): Promise<SavedResult<SavedArticle>> {
    const ask = this.#ask(id, false);
    return this.#run(async () => {
      if (!this.#isLast(ask)) return right(null);
      let removed: SavedArticle | null;
      let list: SavedList;
      try {
        ({ removed, list } = await this.local.removeArticle(id));
      } catch (e) {
        debugLog(`Caught error: ${errorText(e)}`);
        this.#failed(ask);
        return left(new CacheFailure());
      }
      if (removed !== null) {
        const shown = new Set(list.flatMap((r) => r.pictures));
        await this.#quietly(() =>
          this.pictures.drop(removed.pictures.filter((u) => !shown.has(u))),
        );
      }
      this.#landed(ask);
      this.#tellChanged();
      return right(removed);
    });
  }

  keepUnsavedPictures(): Promise<void> {
    return this.#run(async () => {
      let list: SavedList;
      try {
        list = await this.local.getSavedArticles();
      } catch {
        return;
      }
      // Once per run: pictures left by a removal that was cut short.
      if (!this.#tidied) {
        this.#tidied = true;
        await this.#quietly(() =>
          this.pictures.retainOnly(new Set(list.flatMap((r) => r.pictures))),
        );
      }
      let changed = false;
      for (const record of list) {
        if (record.unsavedPictures.length === 0) continue;
        const unsaved = await this.#keep(record.unsavedPictures);
        if (unsaved.length === record.unsavedPictures.length) continue;
        const noted = await this.#quietly(() =>
          this.local.setUnsavedPictures(record.id, record.savedAt, unsaved),
        );
        changed ||= noted;
      }
      if (changed) this.#tellChanged();
    });
  }

  onChanged(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  #save(article: NewsArticle, ask: Ask): Promise<SavedResult<SavedArticle>> {
    return this.#run(async () => {
      if (!this.#isLast(ask)) return right(null);
      const pictures = picturesOf(article);
      const record = new SavedArticle({
        article,
        savedAt: new Date(this.now()).toISOString(),
        pictures,
        unsavedPictures: pictures,
      });
      try {
        await this.local.putArticle(record);
      } catch (e) {
        debugLog(`Caught error: ${errorText(e)}`);
        this.#failed(ask);
        return left(new CacheFailure());
      }
      this.#tellChanged();
      const unsaved = await this.#keep(pictures);
      await this.#quietly(() => this.local.setUnsavedPictures(ask.id, record.savedAt, unsaved));
      this.#landed(ask);
      this.#tellChanged();
      return right(new SavedArticle({ ...record, unsavedPictures: unsaved }));
    });
  }

  /** Keeps each picture; answers those that could not be kept. */
  async #keep(urls: readonly string[]): Promise<string[]> {
    const results = await Promise.allSettled(urls.map((url) => this.pictures.keep(url)));
    return urls.filter((url, i) => {
      const result = results[i];
      if (result.status === 'fulfilled') return false;
      debugLog(`Caught error: picture ${url} not kept: ${errorText(result.reason)}`);
      return true;
    });
  }

  #ask(id: string, saved: boolean): Ask {
    const n = ++this.#asks;
    this.#asked.set(id, n);
    this.ids.set(id, saved);
    return { id, n, saved };
  }

  #isLast(ask: Ask): boolean {
    return this.#asked.get(ask.id) === ask.n;
  }

  #landed(ask: Ask): void {
    if (this.#isLast(ask)) this.#asked.delete(ask.id);
  }

  /** The change did not happen: the control shows it, unless a later change was asked. */
  #failed(ask: Ask): void {
    if (!this.#isLast(ask)) return;
    this.#asked.delete(ask.id);
    this.ids.set(ask.id, !ask.saved);
  }

  #run<T>(task: () => Promise<T>): Promise<T> {
    return this.#queue.run('saved', task);
  }

  /** Runs `work`, whose failure changes nothing the reader relies on; answers whether it went. */
  async #quietly(work: () => Promise<void>): Promise<boolean> {
    try {
      await work();
      return true;
    } catch (e) {
      debugLog(`Caught error: ${errorText(e)}`);
      return false;
    }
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
