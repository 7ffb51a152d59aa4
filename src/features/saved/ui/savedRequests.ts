import { useEffect } from 'react';

import { useEventOnShow } from '../../../core/blocReact';
import { locator } from '../../../core/locator';
import type { SavedBloc } from '../bloc/savedBloc';
import { GetSavedArticles, RefreshSavedArticles } from '../bloc/savedEvent';
import { SavedT } from '../tokens';

/**
 * Every request of the saved page, sent from here alone: the list when first shown and on
 * "Try again", the list again after each change (a save or a removal, here or on an article
 * page above), and one more try at the pictures not kept yet.
 */
export function useSavedRequests(bloc: SavedBloc): () => void {
  const retry = useEventOnShow(bloc, () => new GetSavedArticles());
  useEffect(() => {
    const repository = locator.get(SavedT.SavedArticlesRepository);
    const stop = repository.onChanged(() => void bloc.add(new RefreshSavedArticles()));
    void repository.keepUnsavedPictures();
    return stop;
  }, [bloc]);
  return retry;
}
