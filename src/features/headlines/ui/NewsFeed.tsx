import { useCallback, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { locator } from '../../../core/locator';
import { HeadlinesT } from '../tokens';
import { BlocProvider, useScreenBloc } from '../../../core/blocReact';
import { debugLog, errorText } from '../../../core/debugLog';
import { GetHeadlines, SearchHeadlines } from '../bloc/headlineEvent';
import { currentSection, sectionStore, useSections } from '../../../navigation/sectionStore';
import { BreakingNewsStrip } from './BreakingNewsStrip';
import {
  ContentPagesContext,
  PHONE_WIDTH_PAGES,
  chooseContentPage,
  isSpecialIndex,
} from './contentPage';
import { NewsCategoryHorizontalStrip } from './NewsCategoryHorizontalStrip';
import {
  searchSourceChanges,
  sectionSourceChanges,
  type Changes,
} from '../sections/sectionSources';
import { ArticlesT } from '../../articles/tokens';
import { SLOW_REFRESH_MS } from '../data/headlinesRepository';
import { SharedT } from '../../../store/tokens';
import { PhoneColumn } from '../../../ui/PhoneColumn';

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
 * changes, when another section becomes current (chosen, or moved by an ordering), when the
 * current one is chosen again and when the list is pulled; never because its own machine
 * published a state. The home shell mounts a new feed to reload it.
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
  const sections = useSections();
  const current = currentSection(sections);
  const currentName = current?.name ?? null;

  // Asks for the section current when it is called: a pull, a kept list, a choice.
  const refresh = useCallback(
    (keepShown = false): Promise<void> => {
      try {
        const event = isSearch
          ? new SearchHeadlines(searchTerm, keepShown)
          : new GetHeadlines(sectionStore.current, keepShown);
        return bloc.add(event).catch(logError);
      } catch (e) {
        logError(e);
        return Promise.resolve();
      }
    },
    [bloc, isSearch, searchTerm],
  );

  // At first start the first ask waits for the first ordering, or for the wait's end.
  const ordered = sections.categories.length > 0;
  const [mayAsk, setMayAsk] = useState(isSearch || ordered);
  if (ordered && !mayAsk) setMayAsk(true);
  useEffect(() => {
    if (mayAsk) return;
    const timer = setTimeout(() => setMayAsk(true), FIRST_ORDERING_WAIT_MS);
    return () => clearTimeout(timer);
  }, [mayAsk]);

  // Until the first answer, the ticker keeps its room: it comes with the first cards.
  const [answered, setAnswered] = useState(false);

  // On mount, on a new search input, for a new machine (a hidden feed shown again), and
  // when another section becomes current; search results follow no section.
  const asked = isSearch ? null : currentName;
  useEffect(() => {
    if (!mayAsk) return;
    let live = true;
    void refresh().then(() => live && setAnswered(true));
    return () => {
      live = false;
    };
  }, [refresh, mayAsk, asked]);

  // A list shown from what was kept while a slow refresh went on gives way to the new one
  // once it is kept, and search results follow what the caches have kept since; without a
  // spinner in between.
  const [keptChanges] = useState<Changes>(() =>
    isSearch
      ? searchSourceChanges(repository, locator.get(ArticlesT.ArticleRepository))
      : (listener: () => void) => repository.onHeadlinesKept(listener),
  );
  useEffect(() => keptChanges(() => void refresh(true)), [keptChanges, refresh]);

  // The section on show chosen again is asked for again; another one is asked for once it
  // is current (above).
  const onSectionSelected = useCallback(() => {
    if (sectionStore.current?.name === currentName) void refresh();
  }, [refresh, currentName]);

  // The pull ends once the event is queued; the page shows the machine's loading state.
  const onRefresh = useCallback(() => {
    void refresh();
  }, [refresh]);

  const special = isSpecialIndex(sections.categoryIndex, sections.categories, sections.special);
  const pageId = chooseContentPage(currentName, special);
  const Page = pages[pageId];
  const page = (
    <Page refreshing={false} onRefresh={onRefresh} searchTerm={isSearch ? searchTerm : undefined} />
  );

  return (
    <View style={styles.feed}>
      {isSearch ? null : (
        <>
          <NewsCategoryHorizontalStrip
            onSectionSelected={onSectionSelected}
            sectionHandler={sectionHandler}
            changes={sectionChanges}
          />
          <BreakingNewsStrip onTapped={onBreakingTapped} holdRoom={!answered} />
        </>
      )}
      <View style={styles.content} testID={`content-${pageId}`}>
        <BlocProvider bloc={bloc}>
          {PHONE_WIDTH_PAGES.has(pageId) ? <PhoneColumn>{page}</PhoneColumn> : page}
        </BlocProvider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  feed: { flex: 1 },
  content: { flex: 1 },
});
