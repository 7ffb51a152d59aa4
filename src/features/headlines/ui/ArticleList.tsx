import { useCallback, useEffect, useMemo, type ReactElement, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type RefreshControlProps,
} from 'react-native';

import { useBloc, useBlocState } from '../../../core/blocReact';
import { firstContent } from '../../../core/milestone';
import { RefreshControl } from '../../../ui/RefreshControl';
import { BOTTOM_BAR_ROOM } from '../../../ui/barStyle';
import { FailureNotice } from '../../../ui/FailureNotice';
import { PAGE_ERROR_TEXT } from '../../../ui/PageStatus';
import { LongList } from '../../../ui/LongList';
import { fillRowsFirst } from '../../../ui/longList';
import { Refreshable } from '../../../ui/Refreshable';
import { ProgressRing } from '../../../ui/ProgressRing';
import { preloadNetworkImage } from '../../../ui/NetworkImage';
import { useSettings } from '../../../store/settingsHooks';
import { HeadlineBloc } from '../bloc/headlineBloc';
import {
  HeadlinesErrorState,
  HeadlinesLoadedState,
  HeadlinesLoadingState,
} from '../bloc/headlineState';
import type { NewsHeadline } from '../data/models/newsHeadline';
import { ArticleHeadline, CARD_WIDTH_FACTOR } from './ArticleHeadline';
import { BannerTile } from './BannerTile';
import { HouseAdTile } from './HouseAdTile';
import { getListTiles, type ListTile } from './listTiles';
import { useFirstThumbnailAhead } from './useFirstThumbnailAhead';
import { useTextStyles } from '../../../ui/theme';
import { CONTENT_MAX_WIDTH, feedColumns } from '../../../ui/wideLayout';

export const LIST_ERROR_TEXT = PAGE_ERROR_TEXT;
export const NO_RESULTS_TEXT = 'No results';

/** The widest a house ad stands across the grid of cards. */
const WIDE_AD_MAX_WIDTH = 728;

/** A card with its thumbnail, before it is drawn. */
const CARD_SIZE = 420;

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
  // Subscribed before the list's own state, so the picture is asked for first.
  useFirstThumbnailAhead(bloc);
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
  // On a wide screen the cards stand in columns, the ads across them below a full row.
  const { width } = useWindowDimensions();
  const columns = feedColumns(width);
  // Built anew for each loaded state; the rules are linear in the number of headlines.
  const tiles = useMemo(
    () => fillRowsFirst(getListTiles(headlines), columns, isAd),
    [headlines, columns],
  );
  const cardWidth =
    columns === 1 ? undefined : (Math.min(width, CONTENT_MAX_WIDTH) / columns) * CARD_WIDTH_FACTOR;

  const renderItem = useCallback(
    (item: ListTile) => {
      switch (item.kind) {
        case 'card':
          // Keyed, so a card drawn into a recycled cell grows in as a card first shown does.
          return (
            <ArticleHeadline
              key={item.key}
              headline={headlines[item.headlineIndex]}
              width={cardWidth}
            />
          );
        case 'houseAd': {
          const ad = headlines[item.headlineIndex].ad;
          if (ad === null) return null;
          // Across a grid, at most a leaderboard's width: the whole width makes a poster of it.
          return columns === 1 ? (
            <HouseAdTile ad={ad} />
          ) : (
            <View style={styles.wideAd}>
              <HouseAdTile ad={ad} />
            </View>
          );
        }
        case 'banner':
          return <BannerTile />;
      }
    },
    [headlines, cardWidth, columns],
  );

  const { displayThumbnails } = useSettings();
  const prefetch = useCallback(
    (item: ListTile) => {
      if (item.kind === 'card' && displayThumbnails) {
        preloadNetworkImage(headlines[item.headlineIndex].imageUrl);
      }
    },
    [headlines, displayThumbnails],
  );

  return (
    <LongList
      data={tiles}
      prefetch={prefetch}
      keyOf={keyOf}
      typeOf={kindOf}
      renderItem={renderItem}
      columns={columns}
      spansRow={isAd}
      estimatedItemSize={CARD_SIZE}
      refreshControl={refreshControl}
      style={styles.fill}
      contentContainerStyle={columns === 1 ? undefined : styles.grid}
      // The home screen's translucent bottom bar lies over the list's end.
      footer={<View style={styles.footer} testID="article-list-end" />}
      testID="article-list"
    />
  );
}

const keyOf = (tile: ListTile) => tile.key;
const kindOf = (tile: ListTile) => tile.kind;
const isAd = (tile: ListTile) => tile.kind !== 'card';

const styles = StyleSheet.create({
  footer: { height: BOTTOM_BAR_ROOM },
  fill: { flex: 1 },
  grid: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
  wideAd: { width: '100%', maxWidth: WIDE_AD_MAX_WIDTH, alignSelf: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
