import { useDeferredValue, useEffect, useMemo, useState } from 'react';
import { Platform, Pressable, Text, useWindowDimensions, View, type TextStyle } from 'react-native';

import { MotionView } from '../../../platform/motion';

import { debugLog } from '../../../core/debugLog';
import { locator } from '../../../core/locator';
import type { Glide } from '../../../platform/motion/types';
import { useReducedMotion } from '../../../platform/reduceMotion/useReducedMotion';
import { PauseIcon } from '../../../ui/icons/PauseIcon';
import { PlayIcon } from '../../../ui/icons/PlayIcon';
import { HeadlinesT } from '../tokens';
import type { NewsHeadline } from '../data/models/newsHeadline';
import { themedStyles, useTextStyles } from '../../../ui/theme';
import { CONTENT_MAX_WIDTH } from '../../../ui/wideLayout';
import { useTickerPause } from './tickerChoice';
import { BREAKING_SCROLL_MS, useTickerMotion } from './useTickerMotion';

export { BREAKING_SCROLL_MS, BREAKING_TICK_MS } from './useTickerMotion';
export const BREAKING_STRIP_HEIGHT = 32;
/** The pause control at the band's end: square, as high as the band. */
const PAUSE_SIZE = BREAKING_STRIP_HEIGHT;
const PAUSE_ICON_SIZE = 18;
const PAUSE_LABEL = 'Pause breaking news';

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
 * The breaking-news ticker: a red band whose pages drift left by one headline per tick, and
 * at its end the reader's pause control. It stands still while paused, and from the start
 * when the system asks for less motion (the reader may still set it going: then each move
 * is a cut, not a glide). The band is a row of pages moved by a transform, and only the
 * pages around the current offset are drawn, so the endless row never grows.
 */
export function BreakingNewsStrip({ onTapped, holdRoom = false }: Props) {
  const [source] = useState(() => locator.get(HeadlinesT.BreakingNews));
  // What is known at once, so a strip made again draws its band in its first frame.
  const [headlines, setHeadlines] = useState<NewsHeadline[]>(() => source.getBreakingNews());
  const { width } = useWindowDimensions();
  // Wider than the content, the headlines and the pause control keep to its middle.
  const rowWidth = Math.min(width, CONTENT_MAX_WIDTH);
  const pageWidth = Math.max(1, rowWidth - PAUSE_SIZE);
  const textStyles = useTextStyles();
  const styles = useStyles();
  const { paused, toggle } = useTickerPause();
  const reduced = useReducedMotion();
  const { currentIndex, placeAt } = useTickerMotion(
    headlines.length > 0 && !paused,
    pageWidth,
    reduced ? 0 : BREAKING_SCROLL_MS,
  );

  // Taken once: when the strip is created, or when the first breaking news arrives.
  useEffect(() => {
    let alive = true;
    let stopWaiting: () => void = () => {};
    const take = () => {
      const breaking = source.getBreakingNews();
      if (!alive || breaking.length === 0) return;
      stopWaiting();
      setHeadlines(breaking);
    };

    // At a cold start the first headlines may arrive after the strip is made: until it
    // has breaking news, it takes the first list that holds some.
    stopWaiting = source.onChanged(take);
    take();

    return () => {
      alive = false;
      stopWaiting();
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

  const light = textStyles.smallLightTextStyle;
  return (
    <View
      style={[styles.band, { width, paddingHorizontal: (width - rowWidth) / 2 }]}
      testID="breaking-news-strip"
    >
      <View style={styles.pages}>
        {pages.map((page) => {
          const headline = shown[getIndex(page, shown.length)];
          return (
            <BreakingPage
              key={page}
              page={page}
              width={pageWidth}
              placeAt={placeAt}
              text={headline.headline ?? ''}
              textStyle={light}
              onPress={() => onPress(headline)}
            />
          );
        })}
      </View>
      <Pressable
        accessibilityLabel={PAUSE_LABEL}
        {...toggleProps(paused)}
        onPress={toggle}
        style={styles.pause}
        testID="breaking-news-pause"
      >
        {paused ? (
          <PlayIcon size={PAUSE_ICON_SIZE} color={String(light.color)} />
        ) : (
          <PauseIcon size={PAUSE_ICON_SIZE} color={String(light.color)} />
        )}
      </Pressable>
    </View>
  );
}

/** A toggle button, pressed while the ticker stands still, as each platform names one. */
const toggleProps = (pressed: boolean): object =>
  Platform.OS === 'web'
    ? { accessibilityRole: 'button', 'aria-pressed': pressed }
    : { accessibilityRole: 'togglebutton', accessibilityState: { checked: pressed } };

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
    <MotionView style={[styles.page, { width }, place]}>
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
    </MotionView>
  );
}

const useStyles = themedStyles((c) => ({
  room: { height: BREAKING_STRIP_HEIGHT },
  band: {
    flexDirection: 'row',
    height: BREAKING_STRIP_HEIGHT,
    backgroundColor: c.ticker,
    overflow: 'hidden',
  },
  pages: { flex: 1, overflow: 'hidden' },
  pause: { width: PAUSE_SIZE, alignItems: 'center', justifyContent: 'center' },
  page: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  pressable: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
