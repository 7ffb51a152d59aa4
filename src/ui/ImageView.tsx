import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View, useWindowDimensions, type TextStyle } from 'react-native';

import { argbToColor } from '../store/customTextStyles';

import { InnerAppBar } from './InnerAppBar';
import { Carousel, type CarouselHandle } from './Carousel';
import { Dots } from './Dots';
import { themedStyles } from './theme';
import { ZoomableImage } from './ZoomableImage';
import { TOOLBAR_HEIGHT } from './barStyle';
import { isWide } from './wideLayout';

/** One picture of the viewer: its address and the caption under it. */
export interface Picture {
  url: string | null;
  caption: string | null;
}

export interface ImageViewProps {
  /** The pictures to show; an absent list counts as empty. */
  images: readonly Picture[] | null | undefined;
  /** The back arrow: closes the page. */
  onClose: () => void;
  /** The app's text styles; captions use `captionTextStyle`. */
  textStyles?: { captionTextStyle: TextStyle };
  /** The picture shown first (the first unless told). */
  initialIndex?: number;
  /** Told each time another picture is shown. */
  onIndexChange?: (index: number) => void;
}

const PAGE_FRACTION = 0.8;
/** Room a wide screen keeps under the pictures: the dots, and the caption above them. */
const DOTS_ROOM = 32;
const CAPTION_ROOM = 96;

const keyOf = (image: Picture, i: number) => `${i}:${image.url ?? ''}`;

/**
 * The picture viewer: one zoomable picture, or a wrapping carousel of them with the
 * current caption under it; a row of dots over the bottom either way.
 */
export function ImageView({
  images,
  onClose,
  textStyles,
  initialIndex = 0,
  onIndexChange,
}: ImageViewProps) {
  const styles = useStyles();
  const list = images ?? [];
  const { width, height } = useWindowDimensions();
  // On a wide screen each picture is shown whole under the bar; on a phone, as wide as the page.
  const stage = isWide(width) ? Math.max(1, height - TOOLBAR_HEIGHT) : undefined;
  const pageHeight = stage === undefined ? undefined : Math.max(1, stage - CAPTION_ROOM);
  const [start] = useState(() => Math.min(Math.max(0, initialIndex), Math.max(0, list.length - 1)));
  const [index, setIndex] = useState(start);
  const carousel = useRef<CarouselHandle>(null);
  // The pictures take the focus when the page opens, so the arrow keys page at once.
  useEffect(() => carousel.current?.focus(), []);
  const onPage = useCallback(
    (i: number) => {
      setIndex(i);
      onIndexChange?.(i);
    },
    [onIndexChange],
  );
  const captionStyle = textStyles?.captionTextStyle ?? styles.fallbackCaption;
  const current = list[Math.min(index, Math.max(0, list.length - 1))];
  const renderPage = useCallback(
    (image: Picture, i: number) => (
      <ZoomableImage
        url={image.url}
        width={width * PAGE_FRACTION}
        height={pageHeight}
        insidePager
        testID={`image-view-page-${i}`}
      />
    ),
    [width, pageHeight],
  );

  return (
    <View style={styles.page} testID="image-view">
      <InnerAppBar disableSearch onLeadingPressed={onClose} />
      {list.length === 1 ? (
        <ZoomableImage
          url={list[0].url}
          width={width}
          height={stage === undefined ? undefined : Math.max(1, stage - DOTS_ROOM)}
          testID="image-view-single"
        />
      ) : (
        <View style={styles.body}>
          <Carousel
            ref={carousel}
            data={list}
            width={width}
            height={pageHeight ?? height / 2}
            pageFraction={PAGE_FRACTION}
            loop
            initialIndex={start}
            onIndexChange={onPage}
            keyExtractor={keyOf}
            renderItem={renderPage}
            keyboardLabel="Pictures"
            testID="image-view-carousel"
          />
          {current?.caption ? (
            <Text style={[captionStyle, styles.caption]} testID="image-view-caption">
              {current.caption}
            </Text>
          ) : null}
        </View>
      )}
      <Dots
        count={list.length}
        index={list.length === 1 ? 0 : index}
        label={(i, n) => `Picture ${i + 1} of ${n}`}
        style={styles.dots}
        testID="image-view-dots"
      />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  fallbackCaption: { fontSize: 12, color: argbToColor(c.textStyles.captionTextStyle) },
  body: { flex: 1 },
  caption: { margin: 16 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 0 },
}));
