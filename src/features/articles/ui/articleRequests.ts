import { useCallback, useEffect, useRef, useState } from 'react';

import { debugLog } from '../../../core/debugLog';
import { useRootNavigation } from '../../../navigation/routes';
import type { ArticleBloc } from '../bloc/articleBloc';
import { GetArticles, GetArticlesList } from '../bloc/articleEvent';
import {
  ArticleErrorState,
  ArticleListLoadedState,
  ArticleLoadedState,
} from '../bloc/articleState';

export interface ArticleRequests {
  /** Where a list without the article opens: the article's place in the last list that had it. */
  firstIndex: number;
  /** Asks for the article (and its section) again: "Try again". */
  retry: () => void;
}

/**
 * Every request of the article page to its machine, sent from here alone: the article, and
 * its section's list, when the page is first shown and on "Try again"; the article alone
 * again when the list does not hold it, and when a page opened by its address finds no list
 * kept yet (a link opened before the start-up kept the section's articles). A page opened by
 * its address that cannot have its article gives way to the home feed.
 */
export function useArticleRequests(
  bloc: ArticleBloc,
  id: string,
  section: string | null,
): ArticleRequests {
  const navigation = useRootNavigation();
  const [firstIndex, setFirstIndex] = useState(0);
  const askedOf = useRef<ArticleBloc | null>(null);

  const ask = useCallback(() => {
    void bloc.add(new GetArticles(id));
    if (section !== null) void bloc.add(new GetArticlesList(section));
  }, [bloc, id, section]);

  useEffect(() => {
    const byAddress = !navigation.canGoBack();
    let shown = false;
    let retried = false;
    const stop = bloc.subscribe((state) => {
      if (state instanceof ArticleListLoadedState) {
        shown = true;
        const at = state.articles.findIndex((a) => a.AID === id);
        if (at >= 0) {
          setFirstIndex(at);
          return;
        }
        debugLog(`Article ${id} is not in the list of its section`);
        // Back to the single article.
        void bloc.add(new GetArticles(id));
      } else if (state instanceof ArticleLoadedState) {
        shown = true;
      } else if (state instanceof ArticleErrorState && byAddress) {
        if (!shown) {
          navigation.replace('Home');
        } else if (!retried) {
          // The article alone, rather than the error text for a list that is not there yet.
          retried = true;
          void bloc.add(new GetArticles(id));
        }
      }
    });
    // Once per machine: a development remount listens again but must not ask twice.
    if (askedOf.current !== bloc) {
      askedOf.current = bloc;
      ask();
    }
    return stop;
  }, [bloc, id, ask, navigation]);

  return { firstIndex, retry: ask };
}
