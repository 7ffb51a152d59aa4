import { memo, startTransition, useCallback, useEffect, useReducer, useRef, useState } from 'react';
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
import { newsCategories } from '../../../navigation/sectionsState';
import type { SectionHandler } from '../sections/sectionHandler';
import type { Changes } from '../sections/sectionSources';
import { themedStyles, useTextStyles } from '../../../ui/theme';
import { useRovingFocus } from '../../../ui/useRovingFocus';

export const SECTION_STRIP_HEIGHT = 64;
/** Share of the screen width one section takes, before the font-size factor. */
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

const selectedPosition = (categories: readonly NewsCategory[]) =>
  categories.findIndex((c) => c.index === navigationState.categoryIndex);

interface Props {
  onSectionSelected: () => void;
  sectionHandler: SectionHandler;
  /** Told when an ordering has ended and the new list shows. */
  onSectionsOrdered?: () => void;
  /** When what the sections are built from changes; each change orders them again. */
  changes?: Changes;
}

/**
 * The row of sections above the feed. It orders the sections when it is created and when
 * what they are built from changes, showing the list it has at once, then the new one when
 * the ordering ends. Its scroll position is
 * kept in the navigation state, so it survives rebuilds and the other views of the shell.
 */
function SectionStrip({ onSectionSelected, sectionHandler, onSectionsOrdered, changes }: Props) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const textStyles = useTextStyles();
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const itemWidth = width * SECTION_ITEM_WIDTH_FACTOR * textStyles.fontSizeMultiplier;
  // Where it was left; when the current section changed meanwhile (chosen in the sections
  // menu), moved as little as needed to show it.
  const [initialOffset] = useState(() =>
    navigationState.stripSection === navigationState.categoryIndex
      ? navigationState.stripOffset
      : offsetShowing(
          navigationState.stripOffset,
          selectedPosition(newsCategories),
          newsCategories.length,
          itemWidth,
          width,
        ),
  );
  useEffect(() => {
    navigationState.stripOffset = initialOffset;
  }, [initialOffset]);
  useEffect(() => {
    navigationState.stripSection = navigationState.categoryIndex;
  });
  const scrollRef = useRef<ScrollView>(null);
  const restored = useRef(initialOffset === 0);
  const orderedRef = useRef(onSectionsOrdered);
  useEffect(() => {
    orderedRef.current = onSectionsOrdered;
  }, [onSectionsOrdered]);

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
      sectionHandler
        .orderSections()
        .catch((e: unknown) => debugLog(`Caught error: ${errorText(e)}`))
        .then(() => {
          running = false;
          if (!alive) return;
          // The new tabs, and what the feed redraws with them, are drawn in steps.
          startTransition(() => {
            rebuild();
            orderedRef.current?.();
          });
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
      navigationState.categoryIndex = index;
      rebuild();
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

  // Read at each drawing: every completed ordering replaces the list.
  const categories: readonly NewsCategory[] = newsCategories;
  // One Tab stop for the whole strip; the arrow keys move between its tabs.
  const tabProps = useRovingFocus(categories.length, selectedPosition(categories), (position) => {
    const chosen = categories[position];
    if (chosen !== undefined) onItemSelected(chosen.index);
  });

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentOffset={{ x: initialOffset, y: 0 }}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onContentSizeChange={onContentSizeChange}
      accessibilityRole="tablist"
      testID="section-strip"
    >
      {categories.map((category, position) => {
        const selected = category.index === navigationState.categoryIndex;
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

/**
 * Drawn again only for its own changes: a redraw of the feed around it would draw a newly
 * ordered list at once, not in the steps its ordering draws it in.
 */
export const NewsCategoryHorizontalStrip = memo(SectionStrip);

const useStyles = themedStyles((c) => ({
  strip: {
    height: SECTION_STRIP_HEIGHT,
    maxHeight: SECTION_STRIP_HEIGHT,
    flexGrow: 0,
    backgroundColor: c.strip,
  },
  item: { height: SECTION_STRIP_HEIGHT, alignItems: 'center', justifyContent: 'center' },
}));
