/*
 * Shows the saved articles as a scrolling list, or a status in its place while there is no list to
 * show. The page makes the bloc and provides it to the list below, which draws from the bloc's
 * state and has `useSavedRequests` send its events. A removal does not go through the bloc: it
 * calls the repository, whose change notice then makes the bloc refresh the list.
 */
import { useCallback } from 'react';
import { Text, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState, useScreenBloc } from '../../../core/blocReact';
import { isRight } from '../../../core/either';
import { locator } from '../../../core/locator';
import { openArticlePage, useClosePage, useRootNavigation } from '../../../navigation/routes';
import { InnerAppBar } from '../../../ui/InnerAppBar';
import { LongList } from '../../../ui/LongList';
import { PageStatus } from '../../../ui/PageStatus';
import { usePhoneColumnStyle } from '../../../ui/PhoneColumn';
import { themedStyles, useTextStyles } from '../../../ui/theme';
import { reportRemoval } from '../bloc/saveControl';
import { SavedBloc } from '../bloc/savedBloc';
import { SavedErrorState, SavedLoadedState, SavedLoadingState } from '../bloc/savedState';
import type { SavedArticle } from '../data/models/savedArticle';
import { SavedT } from '../tokens';
import { useSavedRequests } from './savedRequests';
import { SavedRow } from './SavedRow';

export const SAVED_TITLE = 'Saved articles';
export const NOTHING_SAVED_TEXT =
  'Nothing saved yet. Save an article with its bookmark to read it here, also offline.';

/**
 * Kept outside the component so the list gets the same function at every drawing.
 */
const keyOf = (record: SavedArticle) => record.id;
/** A saved article's row, before it is drawn. */
const SAVED_ROW_SIZE = 96;

/**
 * A component of its own because `useBloc` needs the provider that `SavedPage` puts above it. All
 * hooks run before the early returns below, since React needs them in the same order at every
 * drawing.
 */
function SavedList() {
  const styles = useStyles();
  const bloc = useBloc(SavedBloc);
  const state = useBlocState(bloc);
  const textStyles = useTextStyles();
  const navigation = useRootNavigation();
  const retry = useSavedRequests(bloc);
  const column = usePhoneColumnStyle();

  // With null as the last argument the article opens alone, which the page's test checks.
  const open = useCallback((id: string) => openArticlePage(navigation, id, null), [navigation]);
  // Answers true when the article was taken out; on false a swiped row springs back into place. It
  // uses nothing from the component, so the empty dependency list is enough and the memoized rows
  // keep the same `onRemove`.
  const remove = useCallback(
    (id: string) =>
      locator
        .get(SavedT.SavedArticlesRepository)
        .removeArticle(id)
        .then((result) => {
          // Reported before the result is cut down to a boolean, which no longer carries the
          // reason for a failure.
          reportRemoval(result);
          return isRight(result);
        }),
    [],
  );
  const renderItem = useCallback(
    // Keyed, so a recycled cell never keeps another row's swipe.
    (item: SavedArticle) => (
      <SavedRow key={item.id} record={item} onOpen={open} onRemove={remove} />
    ),
    [open, remove],
  );

  if (state instanceof SavedErrorState) return <PageStatus status="error" onRetry={retry} />;
  // Whatever is neither an error nor loaded ends here: loading gets its own status, and any other
  // state, such as one before the first request, is drawn blank. Past this check TypeScript knows
  // that `state.articles` exists.
  if (!(state instanceof SavedLoadedState)) {
    return <PageStatus status={state instanceof SavedLoadingState ? 'loading' : 'blank'} />;
  }
  // A loaded list with no articles comes here too, and shows the `empty` text instead of a page
  // status.
  return (
    <LongList
      data={state.articles}
      keyOf={keyOf}
      renderItem={renderItem}
      estimatedItemSize={SAVED_ROW_SIZE}
      contentContainerStyle={[styles.list, column]}
      header={
        <Text style={[textStyles.titleTextStyle, styles.title]} accessibilityRole="header">
          {SAVED_TITLE}
        </Text>
      }
      empty={<Text style={[textStyles.bodyTextStyle, styles.empty]}>{NOTHING_SAVED_TEXT}</Text>}
      testID="saved-list"
    />
  );
}

/** The reader's saved articles, newest first; each opens its article, also offline. */
export function SavedPage() {
  const styles = useStyles();
  const navigation = useRootNavigation();
  const leave = useClosePage();
  // Made here rather than by the registry, so the machine loads with its page.
  const bloc = useScreenBloc(() => new SavedBloc(locator.get(SavedT.SavedArticlesRepository)));
  // The app bar stands outside the provider and does not depend on the list's state, so the reader
  // can leave or search while the list loads or after it failed.
  return (
    <View style={styles.page}>
      <InnerAppBar onLeadingPressed={leave} onSearchPressed={() => navigation.push('Search')} />
      <BlocProvider bloc={bloc}>
        <SavedList />
      </BlocProvider>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  title: { textAlign: 'center', marginVertical: 16 },
  empty: { textAlign: 'center', marginTop: 32 },
}));
