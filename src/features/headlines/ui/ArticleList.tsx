import { useCallback, useEffect, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type RefreshControlProps,
} from 'react-native';

import { useBloc, useBlocState } from '../../../core/blocReact';
import { firstContent } from '../../../core/milestone';
import { RefreshControl } from '../../../ui/RefreshControl';
import { useBrowserWheel } from '../../../platform/wheelScroll';
import { BOTTOM_BAR_ROOM } from '../../../ui/barStyle';
import { FailureNotice } from '../../../ui/FailureNotice';
import { PAGE_ERROR_TEXT } from '../../../ui/PageStatus';
import { Refreshable } from '../../../ui/Refreshable';
import { ProgressRing } from '../../../ui/ProgressRing';
import { HeadlineBloc } from '../bloc/headlineBloc';
import {
  HeadlinesErrorState,
  HeadlinesLoadedState,
  HeadlinesLoadingState,
} from '../bloc/headlineState';
import type { NewsHeadline } from '../data/models/newsHeadline';
import { ArticleHeadline } from './ArticleHeadline';
import { BannerTile } from './BannerTile';
import { HouseAdTile } from './HouseAdTile';
import { getListTiles, type ListTile } from './listTiles';
import { useTextStyles } from '../../../ui/theme';

export const LIST_ERROR_TEXT = PAGE_ERROR_TEXT;
export const NO_RESULTS_TEXT = 'No results';

// A first screenful, then small batches: opening 1,000 headlines costs what 50 do.
const INITIAL_ROWS = 6;
const BATCH_ROWS = 6;
const WINDOW_SCREENS = 7;
/**
 * How often (ms) a scroll tells the list where it is. On the web each telling measures the
 * page, forcing its layout; with screens drawn ahead, a tenth of a second lags nothing.
 */
export const SCROLL_REPORT_MS = 100;

export interface ArticleListProps {
  /** A refresh the enclosing feed started is under way. */
  refreshing?: boolean;
  /** Pulling the list down, or the error view's "Try again", calls this. */
  onRefresh?: () => void;
  /** The search the list shows results for, if it does: an empty result says so. */
  searchTerm?: string;
}

/** The headline cards of the enclosing feed's headline machine, with ads among them. */
export function ArticleList({ refreshing = false, onRefresh, searchTerm }: ArticleListProps) {
  const bloc = useBloc(HeadlineBloc);
  const state = useBlocState(bloc);
  const textStyles = useTextStyles();

  // The first result drawn, whatever it is, lets the work that waited for it begin.
  const settled = state instanceof HeadlinesLoadedState || state instanceof HeadlinesErrorState;
  useEffect(() => {
    if (settled) firstContent.reach();
  }, [settled]);

  const refreshControl =
    onRefresh === undefined ? undefined : (
      <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
    );

  if (state instanceof HeadlinesLoadedState && state.headlines.length > 0) {
    return <HeadlineTiles headlines={state.headlines} refreshControl={refreshControl} />;
  }

  let body: ReactNode = null;
  if (state instanceof HeadlinesLoadingState) {
    body = <ProgressRing />;
  } else if (state instanceof HeadlinesErrorState) {
    // One fixed text for every failure, whatever message the machine chose.
    body = (
      <FailureNotice
        text={LIST_ERROR_TEXT}
        textStyle={textStyles.bodyTextStyle}
        onRetry={onRefresh}
      />
    );
  } else if (state instanceof HeadlinesLoadedState) {
    body = (
      <Text style={textStyles.bodyTextStyle}>
        {searchTerm === undefined ? '' : NO_RESULTS_TEXT}
      </Text>
    );
  }

  // Every state can be pulled, so an error or an empty section is never a dead end.
  return onRefresh === undefined ? (
    <View style={[styles.fill, styles.centred]}>{body}</View>
  ) : (
    <Refreshable onRefresh={onRefresh} refreshing={refreshing}>
      {body}
    </Refreshable>
  );
}

interface TilesProps {
  headlines: NewsHeadline[];
  refreshControl: ReactElement<RefreshControlProps> | undefined;
}

function HeadlineTiles({ headlines, refreshControl }: TilesProps) {
  // Built anew for each loaded state; the rule is linear in the number of headlines.
  const tiles = useMemo(() => getListTiles(headlines), [headlines]);
  const list = useRef<FlatList<ListTile>>(null);
  useBrowserWheel(list);

  const renderItem = useCallback<ListRenderItem<ListTile>>(
    ({ item }) => {
      switch (item.kind) {
        case 'card':
          return <ArticleHeadline headline={headlines[item.headlineIndex]} />;
        case 'houseAd': {
          const ad = headlines[item.headlineIndex].ad;
          return ad === null ? null : <HouseAdTile ad={ad} />;
        }
        case 'banner':
          return <BannerTile />;
      }
    },
    [headlines],
  );

  return (
    <FlatList
      ref={list}
      data={tiles}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={INITIAL_ROWS}
      maxToRenderPerBatch={BATCH_ROWS}
      windowSize={WINDOW_SCREENS}
      scrollEventThrottle={SCROLL_REPORT_MS}
      refreshControl={refreshControl}
      style={styles.fill}
      // The home screen's translucent bottom bar lies over the list's end.
      ListFooterComponent={<View style={styles.footer} testID="article-list-end" />}
      testID="article-list"
    />
  );
}

const keyOf = (tile: ListTile) => tile.key;

const styles = StyleSheet.create({
  footer: { height: BOTTOM_BAR_ROOM },
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
