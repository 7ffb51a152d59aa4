// Saving and removing articles with their pictures. Loaded with the later pages: the first
// screen only shows which articles are saved.
import { debugLog, errorText } from '../../../core/debugLog';
import { isLeft, left, right, type Either } from '../../../core/either';
import { CacheFailure, type Failure } from '../../../core/failures';
import { KeyedQueue } from '../../../core/keyedQueue';
import { isFetchableImageUrl } from '../../../platform/imageCache/types';
import { getKeptPictures } from '../../../platform/keptPictures';
import type { KeptPictures } from '../../../platform/keptPictures/types';
import type { ArticleRepository } from '../../articles/data/articleRepository';
import type { NewsArticle } from '../../articles/data/models/newsArticle';
import { SavedArticle } from './models/savedArticle';
import type { SavedList } from './savedArticlesDocument';
import type { SavedArticlesLocalDatasource } from './savedArticlesLocalDatasource';

/** A change's answer; null data when a later change of the same article took its place. */
export type SavedResult<T> = Either<Failure, T | null>;

/** What the changes are made with; the pictures' store is the platform's unless given. */
export interface SavedChangesDeps {
  local: SavedArticlesLocalDatasource;
  /** Asked only to save an article by its id. */
  articles: () => ArticleRepository;
  /** Told each time a change of the saved list has landed. */
  changed: () => void;
  pictures?: KeptPictures;
  now?: () => number;
}

/** The pictures the article page and the picture viewer show, each address once. */
export function picturesOf(article: NewsArticle): string[] {
  const addresses = [article.ImageHigh, ...(article.Images ?? []).map((i) => i?.ImageHigh)];
  return [...new Set(addresses)].filter(
    (url): url is string => typeof url === 'string' && isFetchableImageUrl(url),
  );
}

/** Whether the change is still the last one asked of its article. */
export type StillWanted = () => boolean;

/**
 * One change at a time: a save's pictures are kept before the next change starts, so no
 * removal drops a picture another save is keeping. The article is written first, every
 * picture counted as not kept, then its pictures: a save cut short keeps the text and says
 * its pictures are missing, to be kept on the next try. A change no longer wanted (a later
 * one was asked of its article) is skipped.
 */
export class SavedChanges {
  readonly #queue = new KeyedQueue();
  readonly #local: SavedArticlesLocalDatasource;
  readonly #articles: () => ArticleRepository;
  readonly #changed: () => void;
  readonly #pictures: KeptPictures;
  readonly #now: () => number;
  #tidied = false;

  constructor(deps: SavedChangesDeps) {
    this.#local = deps.local;
    this.#articles = deps.articles;
    this.#changed = deps.changed;
    this.#pictures = deps.pictures ?? getKeptPictures();
    this.#now = deps.now ?? Date.now;
  }

  /** The article `id` from the article cache or else the server; saved as `save` does. */
  async saveById(id: string, wanted: StillWanted): Promise<SavedResult<SavedArticle>> {
    let found: Either<Failure, NewsArticle[]>;
    try {
      found = await this.#articles().getArticlesByHeadlineId([id]);
    } catch (e) {
      debugLog(`Caught error: ${errorText(e)}`);
      found = left(new CacheFailure());
    }
    if (isLeft(found)) return left(found.value);
    const article = found.value.find((a) => a.AID === id);
    return article === undefined ? left(new CacheFailure()) : this.save(article, wanted);
  }

  save(article: NewsArticle, wanted: StillWanted): Promise<SavedResult<SavedArticle>> {
    return this.#run(async () => {
      if (!wanted()) return right(null);
      const id = article.AID ?? '';
      const pictures = picturesOf(article);
      const record = new SavedArticle({
        article,
        savedAt: new Date(this.#now()).toISOString(),
        pictures,
        unsavedPictures: pictures,
      });
      if (!(await this.#quietly(() => this.#local.putArticle(record)))) {
        return left(new CacheFailure());
      }
      this.#changed();
      const unsaved = await this.#keep(pictures);
      await this.#quietly(() => this.#local.setUnsavedPictures(id, record.savedAt, unsaved));
      this.#changed();
      return right(new SavedArticle({ ...record, unsavedPictures: unsaved }));
    });
  }

  /** Takes the article out, with the pictures no other saved article shows. */
  remove(id: string, wanted: StillWanted): Promise<SavedResult<SavedArticle>> {
    return this.#run(async () => {
      if (!wanted()) return right(null);
      let removed: SavedArticle | null;
      let list: SavedList;
      try {
        ({ removed, list } = await this.#local.removeArticle(id));
      } catch (e) {
        debugLog(`Caught error: ${errorText(e)}`);
        return left(new CacheFailure());
      }
      if (removed !== null) {
        const shown = new Set(list.flatMap((r) => r.pictures));
        const gone = removed.pictures.filter((u) => !shown.has(u));
        await this.#quietly(() => this.#pictures.drop(gone));
      }
      this.#changed();
      return right(removed);
    });
  }

  /** Tries again to keep the pictures not kept yet; drops kept ones no saved article shows. */
  keepUnsavedPictures(): Promise<void> {
    return this.#run(async () => {
      let list: SavedList;
      try {
        list = await this.#local.getSavedArticles();
      } catch {
        return;
      }
      // Once per run: pictures left by a removal that was cut short.
      if (!this.#tidied) {
        this.#tidied = true;
        const shown = new Set(list.flatMap((r) => r.pictures));
        await this.#quietly(() => this.#pictures.retainOnly(shown));
      }
      let changed = false;
      for (const record of list) {
        if (record.unsavedPictures.length === 0) continue;
        const unsaved = await this.#keep(record.unsavedPictures);
        if (unsaved.length === record.unsavedPictures.length) continue;
        const noted = await this.#quietly(() =>
          this.#local.setUnsavedPictures(record.id, record.savedAt, unsaved),
        );
        changed ||= noted;
      }
      if (changed) this.#changed();
    });
  }

  /** Keeps each picture; answers those that could not be kept. */
  async #keep(urls: readonly string[]): Promise<string[]> {
    const results = await Promise.allSettled(urls.map((url) => this.#pictures.keep(url)));
    return urls.filter((url, i) => {
      const result = results[i];
      if (result.status === 'fulfilled') return false;
      debugLog(`Caught error: picture ${url} not kept: ${errorText(result.reason)}`);
      return true;
    });
  }

  #run<T>(task: () => Promise<T>): Promise<T> {
    return this.#queue.run('saved', task);
  }

  /** Runs `work`, whose failure is only logged; answers whether it went through. */
  async #quietly(work: () => Promise<unknown>): Promise<boolean> {
    try {
      await work();
      return true;
    } catch (e) {
      debugLog(`Caught error: ${errorText(e)}`);
      return false;
    }
  }
}
