import { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Carousel } from './Carousel';

/** A page change the carousel makes by itself. */
const TURN_MS = 800;

export interface TurningCarouselProps<T> {
  data: readonly T[];
  /** Moves on to the next page every this many ms; a finger, the pointer or the focus on it pauses that. */
  intervalMs: number;
  /** `isCurrent` is true for the page in the middle, the one the reader is shown. */
  renderPage: (item: T, index: number, isCurrent: boolean) => ReactElement;
  keyExtractor?: (item: T, index: number) => string;
  testID?: string;
}

/**
 * One page at a time, filling the area, wrapping around both ends and turning by itself
 * every `intervalMs`; pages sliding away from the middle shrink. While a finger rests on it,
 * the pointer is over it or the focus is in it, the turning pauses, and it resumes with a
 * full interval once that ends; with less motion asked for it never turns by itself. The
 * pages are laid out once the area's size is known.
 */
export function TurningCarousel<T>({
  data,
  intervalMs,
  renderPage,
  keyExtractor,
  testID = 'turning-carousel',
}: TurningCarouselProps<T>) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [current, setCurrent] = useState(0);

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width <= 0 || height <= 0) return;
    setSize((s) => (s?.width === width && s.height === height ? s : { width, height }));
  }, []);

  const renderItem = useCallback(
    (item: T, index: number) => renderPage(item, index, index === current),
    [renderPage, current],
  );

  return (
    <View style={styles.fill} onLayout={onLayout} testID={`${testID}-area`}>
      {size === null ? null : (
        <Carousel
          data={data}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          width={size.width}
          height={size.height}
          loop
          autoplayInterval={intervalMs}
          transitionMs={TURN_MS}
          onIndexChange={setCurrent}
          shrinkAway
          testID={testID}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
