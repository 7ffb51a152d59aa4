// The bookmark controls' side: whether an article is saved, and saving or removing it.
import { useCallback, useSyncExternalStore } from 'react';

import { isLeft } from '../../../core/either';
import { locator } from '../../../core/locator';
import { showSnackbar } from '../../../ui/snackbarStore';
import type { NewsArticle } from '../../articles/data/models/newsArticle';
import type { SavedResult } from '../data/savedArticlesRepository';
import type { SavedArticle } from '../data/models/savedArticle';
import { SavedT } from '../tokens';

export const NOT_SAVED_TEXT = 'This article could not be saved. Please try again.';
export const NOT_REMOVED_TEXT = 'This article could not be removed from your saved articles.';

/** What a save that kept the text but not every picture says. */
export function picturesNotKeptText(missing: number, all: number): string {
  return missing === all
    ? `Saved without its ${all === 1 ? 'picture' : 'pictures'}: they could not be kept for reading offline.`
    : `Saved, but ${missing} of its ${all} pictures could not be kept for reading offline.`;
}

/** Says what went wrong with a save, if anything did; a save that landed whole says nothing. */
export function reportSave(result: SavedResult<SavedArticle>): void {
  if (isLeft(result)) {
    showSnackbar(NOT_SAVED_TEXT);
    return;
  }
  const record = result.value;
  if (record !== null && record.unsavedPictures.length > 0) {
    showSnackbar(picturesNotKeptText(record.unsavedPictures.length, record.pictures.length));
  }
}

export function reportRemoval(result: SavedResult<SavedArticle>): void {
  if (isLeft(result)) showSnackbar(NOT_REMOVED_TEXT);
}

// While the registry is refilled (a restart) there is none: nothing shows as saved.
const repository = () =>
  locator.isRegistered(SavedT.SavedArticlesRepository)
    ? locator.get(SavedT.SavedArticlesRepository)
    : null;
const nothing = () => () => {};

/**
 * Whether the article `id` is saved. The control redraws only when that article's state
 * changes, however many controls a list shows.
 */
export function useIsSaved(id: string | null): boolean {
  const saved = repository();
  const subscribe = useCallback(
    (listener: () => void) => {
      if (id === null || saved === null) return nothing();
      void saved.loadIds();
      return saved.ids.subscribe(id, listener);
    },
    [saved, id],
  );
  const snapshot = () => id !== null && saved !== null && saved.ids.has(id);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * The bookmark of the article `id`: saved or not, and the toggle. With the article at hand
 * (the article page) it is saved as shown; else it is taken from the cache or the server.
 */
export function useSaveToggle(
  id: string | null,
  article?: NewsArticle,
): { saved: boolean; toggle: () => void } {
  const saved = useIsSaved(id);
  const toggle = useCallback(() => {
    const repo = repository();
    if (id === null || repo === null) return;
    if (repo.ids.has(id)) void repo.removeArticle(id).then(reportRemoval);
    else void (article ? repo.saveArticle(article) : repo.saveArticleById(id)).then(reportSave);
  }, [id, article]);
  return { saved, toggle };
}
