import {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
  type RefObject,
} from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Easing, ReduceMotion } from 'react-native-reanimated';
import {
  Carousel as LibraryCarousel,
  type CarouselAnimation,
  type CarouselPanGesture,
  type CarouselRef,
} from 'react-native-reanimated-carousel';

import { useReducedMotion } from '../platform/reduceMotion/useReducedMotion';
import { Dots } from './Dots';
import { takeFocus, unreachableProps } from './pageFocus';
import { shrinkWithDistance } from './pageScale';
import { useSelfTurning } from './useSelfTurning';
import { keyTurn, WheelPaging, type PageTurn } from './wheelPaging';

export interface CarouselHandle {
  next(): void;
  prev(): void;
  scrollTo(index: number): void;
  /** Moves the keyboard focus to the carousel (with `keyboardLabel`), as the app's own move. */
  focus(): void;
  /** The page shown now. */
  readonly index: number;
}

/** The handle over a carousel's inner one; `index` reads the page shown at the time of asking. */
class Controls implements CarouselHandle {
  constructor(
    private readonly inner: RefObject<CarouselRef | null>,
    private readonly area: RefObject<View | null>,
    private readonly shown: RefObject<number>,
  ) {}

  next(): void {
    this.inner.current?.next();
  }

  prev(): void {
    this.inner.current?.prev();
  }

  scrollTo(index: number): void {
    this.inner.current?.scrollTo({ index, animated: true });
  }

  focus(): void {
    takeFocus(this.area.current);
  }

  get index(): number {
    return this.shown.current;
  }
}

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor?: (item: T, index: number) => string;
  width: number;
  height: number;
  /** Share of the width one page takes; the neighbours show in the rest. */
  pageFraction?: number;
  /** Wraps around past both ends (the default). */
  loop?: boolean;
  /**
   * Advances by itself every this many ms; absent: never. It holds still while a finger
   * rests on it, the pointer is over it or the focus is in it, and whenever the system asks
   * for less motion.
   */
  autoplayInterval?: number;
  /** Length of a page change made by the carousel itself (autoplay, next, prev); none with less motion. */
  transitionMs?: number;
  initialIndex?: number;
  onIndexChange?: (index: number) => void;
  /** A row of dots under the pages. */
  dots?: boolean;
  /** Pages away from the middle are drawn smaller (see `pageScaleAt`). */
  shrinkAway?: boolean;
  /**
   * Makes the pages one focus stop of this name that the arrow keys and the wheel page
   * through, besides the finger and the mouse. Only where nothing around it scrolls by wheel.
   */
  keyboardLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The browser's events, which react-native-web hands to a view.
interface KeyEvent {
  key: string;
  preventDefault(): void;
}
interface WheelEvent {
  deltaX: number;
  deltaY: number;
  deltaMode: number;
  timeStamp: number;
}
// Wheel distances counted in lines (deltaMode 1) or pages (2), in pixels.
const LINE_PX = 16;
const PAGE_PX = 400;

const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

// Horizontal drags page the carousel; vertical ones stay with the page around it, also
// for touch on the web. A mouse drags it like a finger.
function configurePan(gesture: CarouselPanGesture): void {
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
  (gesture.config as { touchAction?: string }).touchAction = 'pan-y';
}

function CarouselInner<T>(
  {
    data,
    renderItem,
    keyExtractor,
    width,
    height,
    pageFraction = 1,
    loop = true,
    autoplayInterval,
    transitionMs = 500,
    initialIndex = 0,
    onIndexChange,
    dots = false,
    shrinkAway = false,
    keyboardLabel,
    style,
    testID = 'carousel',
  }: CarouselProps<T>,
  ref: Ref<CarouselHandle>,
) {
  const inner = useRef<CarouselRef>(null);
  const area = useRef<View>(null);
  const start = data.length > 0 ? Math.min(Math.max(0, initialIndex), data.length - 1) : 0;
  const [index, setIndex] = useState(start);
  const last = useRef(start);
  const shown = data.length > 0 ? Math.min(index, data.length - 1) : 0;

  useImperativeHandle(ref, () => new Controls(inner, area, last), []);

  const onSnap = useCallback(
    (i: number) => {
      if (i === last.current) return;
      last.current = i;
      setIndex(i);
      onIndexChange?.(i);
    },
    [onIndexChange],
  );

  // Reanimated reads the system's setting once, at start; this follows it as it changes.
  const reduced = useReducedMotion();
  const animation = useMemo<CarouselAnimation>(
    () => ({
      type: 'timing',
      duration: transitionMs,
      easing: fastOutSlowIn,
      reduceMotion: reduced ? ReduceMotion.Always : ReduceMotion.Never,
    }),
    [transitionMs, reduced],
  );

  const turnOn = useCallback(() => {
    const next = (last.current + 1) % Math.max(1, data.length);
    // The page coming in is the current one from the start of its move.
    onSnap(next);
    inner.current?.scrollTo({ index: next, animated: true });
  }, [data.length, onSnap]);
  const holds = useSelfTurning(
    area,
    autoplayInterval !== undefined && data.length > 1,
    autoplayInterval ?? 0,
    turnOn,
  );
  const items = useMemo(() => [...data], [data]);
  const pageWidth = Math.max(1, Math.round(width * pageFraction));
  const inset = (width - pageWidth) / 2;
  // Stable props, so a page change (which re-renders the dots) does not re-lay the pages.
  const frame = useMemo(() => ({ width, height }), [width, height]);
  const page = useMemo(() => ({ width: pageWidth, height }), [pageWidth, height]);
  // Pages narrower than the carousel are centred, the neighbours showing either side.
  const centring = useMemo(
    () => (inset > 0 ? { marginLeft: inset, overflow: 'visible' as const } : undefined),
    [inset],
  );
  const itemAnimation = useMemo(
    () => (shrinkAway ? { itemAnimation: shrinkWithDistance(pageWidth) } : {}),
    [shrinkAway, pageWidth],
  );
  // Only the page shown is reached by Tab; the others wait beside it or off screen.
  const renderPage = useCallback(
    ({ item, index: i }: { item: T; index: number }) => (
      <View style={page} {...unreachableProps(i !== shown)}>
        {renderItem(item, i)}
      </View>
    ),
    [page, renderItem, shown],
  );

  const [wheel] = useState(() => new WheelPaging());
  const paging = useMemo((): ViewProps | null => {
    if (keyboardLabel === undefined) return null;
    const turn = (to: PageTurn | null) => {
      if (to === 'next') inner.current?.next();
      else if (to === 'prev') inner.current?.prev();
    };
    const scale = (mode: number) => (mode === 1 ? LINE_PX : mode === 2 ? PAGE_PX : 1);
    const events = {
      onKeyDown: (e: KeyEvent) => {
        const to = keyTurn(e.key);
        if (to === null) return;
        e.preventDefault();
        turn(to);
      },
      onWheel: (e: WheelEvent) =>
        turn(
          wheel.move({
            deltaX: e.deltaX * scale(e.deltaMode),
            deltaY: e.deltaY * scale(e.deltaMode),
            time: e.timeStamp,
          }),
        ),
    };
    return {
      focusable: true,
      role: 'group',
      'aria-label': keyboardLabel,
      ...(events as ViewProps),
    };
  }, [keyboardLabel, wheel]);

  if (data.length === 0) return <View style={[{ width, height }, style]} testID={testID} />;

  return (
    <GestureHandlerRootView style={[{ width }, style]} testID={testID}>
      <View ref={area} {...paging} {...holds} testID={`${testID}-pages`}>
        <LibraryCarousel
          ref={inner}
          data={items}
          renderItem={renderPage}
          keyExtractor={keyExtractor}
          style={frame}
          itemSize={pageWidth}
          contentContainerStyle={centring}
          loop={loop && data.length > 1}
          animation={animation}
          defaultIndex={start}
          onSnapToItem={onSnap}
          onConfigurePanGesture={configurePan}
          {...itemAnimation}
        />
      </View>
      {dots ? <Dots count={data.length} index={shown} testID={`${testID}-dots`} /> : null}
    </GestureHandlerRootView>
  );
}

/** A page carousel, swipeable by touch and by mouse, that tells its current page. */
export const Carousel = forwardRef(CarouselInner) as <T>(
  props: CarouselProps<T> & { ref?: Ref<CarouselHandle> },
) => ReactElement;
