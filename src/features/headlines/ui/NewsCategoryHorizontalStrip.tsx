import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { debugLog, errorText } from '../../../core/debugLog';
import { decodeEntities } from '../../../core/htmlEntities';
import type { NewsCategory } from '../../../navigation/newsCategory';
import { navigationState } from '../../../navigation/navigationState';
import { sectionStore, useSections } from '../../../navigation/sectionStore';
import type { SectionHandler } from '../sections/sectionHandler';
import type { Changes } from '../sections/sectionSources';
import { themedStyles, useTextStyles } from '../../../ui/theme';
import { useRovingFocus } from '../../../ui/useRovingFocus';
import { isWide, phoneColumnWidth } from '../../../ui/wideLayout';

export const SECTION_STRIP_HEIGHT = 64;
/**
 * Share of the screen width one section takes, before the font-size factor; on a wide screen
 * of a phone's width, so a section's name is not lost in a tab a third of the window wide.
 */
export const SECTION_ITEM_WIDTH_FACTOR = 0.35;

/**
 * The scroll offset nearest `offset` at which the item at `position` (of `count` items, each
 * `itemWidth` wide) is wholly in a strip `viewWidth` wide; `offset` itself when no item is
 * meant (position -1). Never past either end.
 */
export function offsetShowing(
  offset: number,
  position: number,
  count: number,
  itemWidth: number,
  viewWidth: number,
): number {
  const last = Math.max(0, count * itemWidth - viewWidth);
  let next = offset;
  if (position >= 0 && position < count) {
    const start = position * itemWidth;
    if (start < offset) next = start;
    else if (start + itemWidth > offset + viewWidth) next = start + itemWidth - viewWidth;
  }
  return Math.min(Math.max(0, next), last);
}

const positionOf = (categories: readonly NewsCategory[], index: number) =>
  categories.findIndex((c) => c.index === index);

interface Props {
  /** Told after a tap has made its section current. */
  onSectionSelected: () => void;
  sectionHandler: SectionHandler;
  /** When what the sections are built from changes; each change orders them again. */
  changes?: Changes;
}

/**
 * The row of sections above the feed. It orders the sections when it is created and when
 * what they are built from changes, showing the list it has at once, then the new one when
 * the ordering ends. Its scroll position is kept in the navigation state, so it survives
 * rebuilds and the other views of the shell.
 */
function SectionStrip({ onSectionSelected, sectionHandler, changes }: Props) {
  const { categories, categoryIndex } = useSections();
  const textStyles = useTextStyles();
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const itemWidth =
    phoneColumnWidth(width) * SECTION_ITEM_WIDTH_FACTOR * textStyles.fontSizeMultiplier;
  // Where it was left; when the current section changed meanwhile (chosen in the sections
  // menu), moved as little as needed to show it.
  const [initialOffset] = useState(() =>
    navigationState.stripSection === categoryIndex
      ? navigationState.stripOffset
      : offsetShowing(
          navigationState.stripOffset,
          positionOf(categories, categoryIndex),
          categories.length,
          itemWidth,
          width,
        ),
  );
  useEffect(() => {
    navigationState.stripOffset = initialOffset;
  }, [initialOffset]);
  useEffect(() => {
    navigationState.stripSection = categoryIndex;
  }, [categoryIndex]);
  const scrollRef = useRef<ScrollView>(null);
  const restored = useRef(initialOffset === 0);

  // Ordered when the strip is made and whenever what the sections are built from changes;
  // one ordering at a time, so the last change is the one that shows.
  useEffect(() => {
    let alive = true;
    let running = false;
    let again = false;
    const order = () => {
      if (running) {
        again = true;
        return;
      }
      running = true;
      // The new list shows once published (the section store).
      sectionHandler
        .orderSections()
        .catch((e: unknown) => debugLog(`Caught error: ${errorText(e)}`))
        .then(() => {
          running = false;
          if (!alive) return;
          if (again) {
            again = false;
            order();
          }
        });
    };
    order();
    const stop = changes?.(order);
    return () => {
      alive = false;
      stop?.();
    };
  }, [sectionHandler, changes]);

  const onItemSelected = useCallback(
    (index: number) => {
      sectionStore.select(index);
      onSectionSelected();
    },
    [onSectionSelected],
  );

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    navigationState.stripOffset = e.nativeEvent.contentOffset.x;
  }, []);

  // `contentOffset` is not honoured everywhere (the web build), so the saved position is
  // also applied once the row has something to scroll.
  const onContentSizeChange = useCallback(
    (contentWidth: number) => {
      if (restored.current || contentWidth <= 0) return;
      restored.current = true;
      scrollRef.current?.scrollTo({ x: initialOffset, y: 0, animated: false });
    },
    [initialOffset],
  );

  // One Tab stop for the whole strip; the arrow keys move between its tabs.
  const tabProps = useRovingFocus(
    categories.length,
    positionOf(categories, categoryIndex),
    (position) => {
      const chosen = categories[position];
      if (chosen !== undefined) onItemSelected(chosen.index);
    },
  );

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      // Tabs that all fit stand in the middle of a wide strip.
      contentContainerStyle={isWide(width) ? styles.row : undefined}
      contentOffset={{ x: initialOffset, y: 0 }}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onContentSizeChange={onContentSizeChange}
      accessibilityRole="tablist"
      testID="section-strip"
    >
      {categories.map((category, position) => {
        const selected = category.index === categoryIndex;
        // The stored name keeps the feed's entity text; the reader sees the characters.
        const shown = decodeEntities(category.name);
        return (
          <Pressable
            key={`${category.index}:${category.name}`}
            {...tabProps(position)}
            accessibilityRole="tab"
            accessibilityLabel={shown}
            accessibilityState={{ selected }}
            // The web build reads the ARIA form; the phones read accessibilityState.
            aria-selected={selected}
            onPress={() => onItemSelected(category.index)}
            style={[styles.item, { width: itemWidth }]}
          >
            <Text
              style={selected ? textStyles.accentTextStyle : textStyles.lightTextStyle}
              numberOfLines={1}
            >
              {shown}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** Drawn again only for its own changes: the sections, the text styles, the screen. */
export const NewsCategoryHorizontalStrip = memo(SectionStrip);

const useStyles = themedStyles((c) => ({
  strip: {
    height: SECTION_STRIP_HEIGHT,
    maxHeight: SECTION_STRIP_HEIGHT,
    flexGrow: 0,
    backgroundColor: c.strip,
  },
  row: { flexGrow: 1, justifyContent: 'center' },
  item: { height: SECTION_STRIP_HEIGHT, alignItems: 'center', justifyContent: 'center' },
}));
