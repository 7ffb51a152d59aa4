import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactElement,
} from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { pageKeys } from '../../../platform/pageKeys';
import { useTransitionMs } from '../../../platform/reduceMotion/useReducedMotion';
import { unreachableProps } from '../../../ui/pageFocus';
import { articleStep } from './articleKeys';

export interface ArticleCarouselProps<T> {
  items: readonly T[];
  /** The page shown first. */
  initialIndex: number;
  keyOf: (item: T, index: number) => string;
  /** `isCurrent` is false for the neighbours waiting off screen. */
  renderPage: (item: T, index: number, isCurrent: boolean) => ReactElement;
  /** The arrow and bracket keys turn the pages too (while the page is in front). */
  keys?: boolean;
}

/** A swipe further than this share of the width, or faster than SWIPE_VELOCITY, turns the page. */
const SWIPE_SHARE = 0.25;
const SWIPE_VELOCITY = 500;
const TURN_MS = 250;

export function wrapIndex(index: number, count: number): number {
  return ((index % count) + count) % count;
}

interface Slot {
  index: number;
  /** -1 left of the current page, 0 the current page, 1 right of it. */
  offset: number;
}

/**
 * The pages mounted around `current`: only it and its neighbours. With two pages the one
 * neighbour sits on the side the user is dragging towards.
 */
export function visibleSlots(current: number, count: number, dragSign: number): Slot[] {
  if (count <= 0) return [];
  if (count === 1) return [{ index: current, offset: 0 }];
  if (count === 2)
    return [
      { index: current, offset: 0 },
      { index: 1 - current, offset: dragSign > 0 ? -1 : 1 },
    ];
  return [
    { index: wrapIndex(current - 1, count), offset: -1 },
    { index: current, offset: 0 },
    { index: wrapIndex(current + 1, count), offset: 1 },
  ];
}

/** The drag offset and whether a page turn is running; lives outside rendering. */
class PagerMotion {
  readonly drag = new Animated.Value(0);
  #turning = false;

  get turning(): boolean {
    return this.#turning;
  }

  follow(dx: number): void {
    if (!this.#turning) this.drag.setValue(dx);
  }

  /** Slides to `to` over `ms` (at once for 0), then runs `done`. */
  slide(to: number, turning: boolean, ms: number, done: () => void): void {
    this.#turning = turning;
    if (ms === 0) {
      this.drag.setValue(to);
      done();
      return;
    }
    Animated.timing(this.drag, {
      toValue: to,
      duration: ms,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start(done);
  }

  /** The new page is in place: back to rest. */
  reset(): void {
    this.drag.setValue(0);
    this.#turning = false;
  }
}

/**
 * Full-size pages swiped sideways, endless both ways, never turning by themselves. Pages are
 * keyed by their item, so a neighbour keeps its state when it becomes the current page, and a
 * page further away is unmounted.
 */
export function ArticleCarousel<T>({
  items,
  initialIndex,
  keyOf,
  renderPage,
  keys = false,
}: ArticleCarouselProps<T>) {
  const count = items.length;
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [current, setCurrent] = useState(() => (count > 0 ? wrapIndex(initialIndex, count) : 0));
  const [dragSign, setDragSign] = useState(0);
  const [motion] = useState(() => new PagerMotion());
  const index = count > 0 ? wrapIndex(current, count) : 0;
  // A swipe's end, or a key, slides the page in; with less motion asked for, it is there at once.
  const turnMs = useTransitionMs(TURN_MS);

  /** Slides the next (1) or the previous (-1) page in. */
  const turn = useCallback(
    (step: 1 | -1) => {
      // With two pages, the one neighbour waits on the side the page comes from.
      setDragSign(-step);
      motion.slide(-step * width, true, turnMs, () => {
        setDragSign(0);
        setCurrent((c) => wrapIndex(c + step, count));
      });
    },
    [motion, width, turnMs, count],
  );

  useEffect(() => {
    if (!keys || count < 2) return;
    return pageKeys.subscribe((key) => {
      const step = articleStep(key);
      if (step === null) return false;
      if (!motion.turning) turn(step);
      return true;
    });
  }, [keys, count, motion, turn]);

  // The new page is in place before the offset returns to zero, so nothing flickers.
  useLayoutEffect(() => motion.reset(), [index, motion]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('article-carousel-pan')
        .runOnJS(true)
        .enabled(count > 1)
        // Horizontal moves turn pages; vertical ones are left to the article's scrolling.
        .activeOffsetX([-12, 12])
        .failOffsetY([-12, 12])
        .onUpdate((e) => {
          if (motion.turning) return;
          const sign = Math.sign(e.translationX);
          setDragSign((s) => (s === sign ? s : sign));
          motion.follow(e.translationX);
        })
        .onEnd((e) => {
          if (motion.turning) return;
          const far = Math.abs(e.translationX) > width * SWIPE_SHARE;
          const fast =
            Math.abs(e.velocityX) > SWIPE_VELOCITY &&
            Math.sign(e.velocityX) === Math.sign(e.translationX);
          if (e.translationX !== 0 && (far || fast)) {
            turn(e.translationX < 0 ? 1 : -1);
          } else {
            motion.slide(0, false, turnMs, () => setDragSign(0));
          }
        }),
    [count, motion, width, turn, turnMs],
  );

  if (count === 0) return null;

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== width) setWidth(w);
  };

  return (
    <GestureHandlerRootView style={styles.fill}>
      <GestureDetector gesture={pan} touchAction="pan-y">
        <View style={styles.frame} onLayout={onLayout} testID="article-carousel">
          {visibleSlots(index, count, dragSign).map(({ index: i, offset }) => (
            <Animated.View
              key={keyOf(items[i], i)}
              style={[
                styles.page,
                { width, left: offset * width, transform: [{ translateX: motion.drag }] },
              ]}
              // Only the current page is read out and reachable; its neighbours wait off screen.
              accessibilityElementsHidden={offset !== 0}
              importantForAccessibility={offset === 0 ? 'auto' : 'no-hide-descendants'}
              aria-hidden={offset !== 0}
              {...unreachableProps(offset !== 0)}
              testID={offset === 0 ? 'article-carousel-current' : undefined}
            >
              {renderPage(items[i], i, offset === 0)}
            </Animated.View>
          ))}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
