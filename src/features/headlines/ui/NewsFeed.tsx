import { useCallback, useContext, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { locator } from '../../../core/locator';
import { HeadlinesT } from '../tokens';
import { BlocProvider, useScreenBloc } from '../../../core/blocReact';
import { debugLog, errorText } from '../../../core/debugLog';
import { GetHeadlines, SearchHeadlines } from '../bloc/headlineEvent';
import { navigationState } from '../../../navigation/navigationState';
import { newsCategories, specialSectionState } from '../../../navigation/sectionsState';
import { BreakingNewsStrip } from './BreakingNewsStrip';
import { ContentPagesContext, chooseContentPage, isSpecialIndex } from './contentPage';
import { NewsCategoryHorizontalStrip } from './NewsCategoryHorizontalStrip';
import {
  searchSourceChanges,
  sectionSourceChanges,
  type Changes,
} from '../sections/sectionSources';
import { ArticlesT } from '../../articles/tokens';
import { SLOW_REFRESH_MS } from '../data/headlinesRepository';
import { SharedT } from '../../../store/tokens';

export interface NewsFeedProps {
  /** Given by the opener for the pages below; the feed itself never calls it. */
  onArticleTapped?: () => void;
  onBreakingTapped: (id: string) => void;
  isSearch?: boolean;
  searchTerm?: string;
}

const logError = (e: unknown) => debugLog(`Caught error: ${errorText(e)}`);

/**
 * At first start no section is known yet: the first ask waits this long at most for the
 * first ordering, so the first list drawn is the highlighted section's, not all headlines
 * drawn once and replaced a moment later.
 */
export const FIRST_ORDERING_WAIT_MS = SLOW_REFRESH_MS;

/**
 * The section strip, the breaking-news ticker and the current section's page, over one
 * headline machine of its own. It asks for headlines when it mounts, when its search input
 * changes, when a section is chosen and when the list is pulled; never because its own
 * machine published a state. The home shell mounts a new feed to reload it.
 */
export function NewsFeed({ onBreakingTapped, isSearch = false, searchTerm = '' }: NewsFeedProps) {
  const pages = useContext(ContentPagesContext);
  const bloc = useScreenBloc(() => locator.get(HeadlinesT.HeadlineBloc));
  const [sectionHandler] = useState(() => locator.get(HeadlinesT.SectionHandler));
  const [repository] = useState(() => locator.get(HeadlinesT.HeadlinesRepository));
  const [sectionChanges] = useState(() =>
    sectionSourceChanges(
      repository,
      locator.isRegistered(SharedT.SettingsStore) ? locator.get(SharedT.SettingsStore) : null,
    ),
  );
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The section the last request asked for, to notice when the ordering changes it.
  const requested = useRef<string | null>(null);

  const refresh = useCallback(
    (keepShown = false): Promise<void> => {
      try {
        const category = navigationState.getCategory();
        requested.current = category?.name ?? null;
        const event = isSearch
          ? new SearchHeadlines(searchTerm, keepShown)
          : new GetHeadlines(category, keepShown);
        return bloc.add(event).catch(logError);
      } catch (e) {
        logError(e);
        return Promise.resolve();
      }
    },
    [bloc, isSearch, searchTerm],
  );

  // Until the first answer, the ticker keeps its room: it comes with the first cards.
  const [answered, setAnswered] = useState(false);

  // Set while the first ask waits for the first ordering; calling it asks at once.
  const askWhenOrdered = useRef<(() => void) | null>(null);

  // On mount, on a new search input, and for a new machine (a hidden feed shown again).
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ask = () => {
      askWhenOrdered.current = null;
      clearTimeout(timer);
      void refresh().then(() => live && setAnswered(true));
    };
    if (isSearch || newsCategories.length > 0) ask();
    else {
      timer = setTimeout(ask, FIRST_ORDERING_WAIT_MS);
      askWhenOrdered.current = ask;
    }
    return () => {
      live = false;
      clearTimeout(timer);
      askWhenOrdered.current = null;
    };
  }, [refresh, isSearch]);

  // A list shown from what was kept while a slow refresh went on gives way to the new one
  // once it is kept, and search results follow what the caches have kept since; without a
  // spinner in between.
  const [keptChanges] = useState<Changes>(() =>
    isSearch
      ? searchSourceChanges(repository, locator.get(ArticlesT.ArticleRepository))
      : (listener: () => void) => repository.onHeadlinesKept(listener),
  );
  useEffect(() => keptChanges(() => void refresh(true)), [keptChanges, refresh]);

  const onSectionSelected = useCallback(() => {
    void refresh();
    rebuild();
  }, [refresh]);

  // Once an ordering names another section than the one asked for, the page follows the
  // highlighted tab.
  const onSectionsOrdered = useCallback(() => {
    const waiting = askWhenOrdered.current;
    if (waiting !== null) waiting();
    else if (navigationState.getCurrentCategoryName() !== requested.current) void refresh();
    // The special section may have come or gone with the new list.
    rebuild();
  }, [refresh]);

  // The pull ends once the event is queued; the page shows the machine's loading state.
  const onRefresh = useCallback(() => {
    void refresh();
  }, [refresh]);

  const special = isSpecialIndex(
    navigationState.categoryIndex,
    newsCategories,
    specialSectionState,
  );
  const pageId = chooseContentPage(navigationState.getCurrentCategoryName(), special);
  const Page = pages[pageId];

  return (
    <View style={styles.feed}>
      {isSearch ? null : (
        <>
          <NewsCategoryHorizontalStrip
            onSectionSelected={onSectionSelected}
            onSectionsOrdered={onSectionsOrdered}
            sectionHandler={sectionHandler}
            changes={sectionChanges}
          />
          <BreakingNewsStrip onTapped={onBreakingTapped} holdRoom={!answered} />
        </>
      )}
      <View style={styles.content} testID={`content-${pageId}`}>
        <BlocProvider bloc={bloc}>
          <Page
            refreshing={false}
            onRefresh={onRefresh}
            searchTerm={isSearch ? searchTerm : undefined}
          />
        </BlocProvider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  feed: { flex: 1 },
  content: { flex: 1 },
});
