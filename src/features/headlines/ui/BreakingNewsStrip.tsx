import { useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, Text, useWindowDimensions, View, type TextStyle } from 'react-native';

import { debugLog } from '../../../core/debugLog';
import { locator } from '../../../core/locator';
import { useGlide } from '../../../platform/motion';
import type { Glide } from '../../../platform/motion/types';
import { HeadlinesT } from '../tokens';
import type { NewsHeadline } from '../data/models/newsHeadline';
import { themedStyles, useTextStyles } from '../../../ui/theme';

export const BREAKING_STRIP_HEIGHT = 32;
export const BREAKING_TICK_MS = 10000;
export const BREAKING_SCROLL_MS = 9960;

/** The headline number that page `i` shows: the pages repeat the headlines endlessly. */
function getIndex(i: number, count: number): number {
  return i % count;
}

interface Props {
  onTapped: (id: string) => void;
  /**
   * Keeps the band's room while no headline list has come yet (the feed's first request is
   * out), so the page below does not move down when the band comes with the first cards.
   */
  holdRoom?: boolean;
}

/**
 * The breaking-news ticker: a red band whose pages drift left by one headline per tick.
 * The band is a row of pages moved by a transform, and only the pages around the current
 * offset are drawn, so the endless row never grows.
 */
export function BreakingNewsStrip({ onTapped, holdRoom = false }: Props) {
  const [source] = useState(() => locator.get(HeadlinesT.BreakingNews));
  // What is known at once, so a strip made again draws its band in its first frame.
  const [headlines, setHeadlines] = useState<NewsHeadline[]>(() => source.getBreakingNews());
  const [currentIndex, setCurrentIndex] = useState(0);
  const glide = useGlide();
  const glideRef = useRef(glide);
  const { width } = useWindowDimensions();
  const textStyles = useTextStyles();
  const styles = useStyles();

  // The ticks keep the index themselves, so a tick never waits on a redraw to see the last
  // one's end; the state only redraws the pages.
  const index = useRef(0);
  const pageWidth = useRef(width);
  useEffect(() => {
    pageWidth.current = width;
    glideRef.current = glide;
  }, [width, glide]);

  // Taken once: when the strip is created, or when the first breaking news arrives.
  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setInterval> | undefined;

    const animateToNext = () => {
      try {
        glideRef.current.to(pageWidth.current * index.current, BREAKING_SCROLL_MS, () => {
          if (!alive) return;
          index.current += 1;
          setCurrentIndex(index.current);
        });
      } catch {
        // A tick that cannot scroll is skipped; the next one tries again.
      }
    };

    let stopWaiting: () => void = () => {};
    const take = () => {
      const breaking = source.getBreakingNews();
      if (!alive || breaking.length === 0) return;
      stopWaiting();
      setHeadlines(breaking);
      timer = setInterval(animateToNext, BREAKING_TICK_MS);
    };

    // At a cold start the first headlines may arrive after the strip is made: until it
    // has breaking news, it takes the first list that holds some.
    stopWaiting = source.onChanged(take);
    take();

    return () => {
      alive = false;
      stopWaiting();
      if (timer !== undefined) clearInterval(timer);
      glideRef.current.stop();
    };
  }, [source]);

  // New headlines are drawn in steps, with the band's room kept until they show.
  const shown = useDeferredValue(headlines);
  if (shown.length === 0) {
    return (holdRoom && !source.known) || headlines.length > 0 ? (
      <View style={styles.room} testID="breaking-news-room" />
    ) : null;
  }

  const onPress = (headline: NewsHeadline) => {
    debugLog(headline.id);
    if (headline.id !== null) onTapped(headline.id);
  };

  // During a tick the band moves from the previous page to the current one.
  const first = Math.max(0, currentIndex - 1);
  const pages: number[] = [];
  for (let page = first; page <= currentIndex + 1; page++) pages.push(page);

  return (
    <View style={[styles.band, { width }]} testID="breaking-news-strip">
      {pages.map((page) => {
        const headline = shown[getIndex(page, shown.length)];
        return (
          <BreakingPage
            key={page}
            page={page}
            width={width}
            placeAt={glide.placeAt}
            text={headline.headline ?? ''}
            textStyle={textStyles.smallLightTextStyle}
            onPress={() => onPress(headline)}
          />
        );
      })}
    </View>
  );
}

interface PageProps {
  page: number;
  width: number;
  placeAt: Glide['placeAt'];
  text: string;
  textStyle: TextStyle;
  onPress: () => void;
}

/** One page of the endless row, moved on its own so its bounds stay on the band and taps reach it. */
function BreakingPage({ page, width, placeAt, text, textStyle, onPress }: PageProps) {
  const styles = useStyles();
  const place = useMemo(() => placeAt(page * width), [placeAt, page, width]);
  return (
    <Animated.View style={[styles.page, { width }, place]}>
      <Pressable
        testID={`breaking-page-${page}`}
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={onPress}
        style={styles.pressable}
      >
        <Text style={textStyle} numberOfLines={1}>
          {text}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

const useStyles = themedStyles((c) => ({
  room: { height: BREAKING_STRIP_HEIGHT },
  band: {
    height: BREAKING_STRIP_HEIGHT,
    backgroundColor: c.ticker,
    overflow: 'hidden',
  },
  page: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  pressable: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
