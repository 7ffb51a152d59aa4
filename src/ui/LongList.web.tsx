import {
  cloneElement,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { nextWindow, RowHeights, spacers, type WindowRange } from './listWindow';
import { DrawnWhileScrolling, rowsOf, type ListRow, type LongListProps } from './longList';

// The browser's list: the page scrolls a plain element, on the compositor, and the rows on
// screen and near it are drawn in the page's order (the keyboard's order is the reading
// order), with the room of the others kept above and below them. Nothing is measured while
// the list scrolls: each row's height comes from a resize observer once it is drawn, and
// where the scroll is is read once per frame, before the frame's own layout.

/** Drawn before anything is known of the screen: a first screenful of cards. */
const INITIAL_ROWS = 6;
const DEFAULT_ITEM_SIZE = 120;
/** Rows each side of the drawn ones whose pictures are fetched ahead of a fling. */
const PREFETCH_ROWS = 8;

interface Shown extends WindowRange {
  before: number;
  after: number;
}

/** Follows the drawn rows' heights, and tells when one changed. */
class RowSizes {
  readonly #keys = new Map<Element, string>();
  readonly #observer: ResizeObserver | null;
  #changed: () => void = () => {};

  constructor(heights: RowHeights) {
    this.#observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            let any = false;
            for (const entry of entries) {
              // A list on a page that is not shown has no sizes to tell.
              if ((entry.target as HTMLElement).offsetParent === null) continue;
              const key = this.#keys.get(entry.target);
              const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
              if (key !== undefined && heights.set(key, height)) any = true;
            }
            if (any) this.#changed();
          });
  }

  /** Who is told when a row's height changed; set once the list is drawn. */
  listen(changed: () => void): void {
    this.#changed = changed;
  }

  observe(element: Element, key: string): void {
    this.#keys.set(element, key);
    this.#observer?.observe(element);
  }

  unobserve(element: Element): void {
    this.#keys.delete(element);
    this.#observer?.unobserve(element);
  }

  disconnect(): void {
    this.#observer?.disconnect();
  }
}

const element = (view: View | null) => view as unknown as HTMLElement | null;

/** A long list of rows, drawn near the screen only. */
export function LongList<T>({
  data,
  renderItem,
  keyOf,
  columns = 1,
  spansRow,
  estimatedItemSize = DEFAULT_ITEM_SIZE,
  prefetch,
  header,
  footer,
  empty,
  refreshControl,
  style,
  contentContainerStyle,
  testID,
}: LongListProps<T>): ReactElement {
  const rows = useMemo(
    () => rowsOf(data.length, columns, spansRow && ((i) => spansRow(data[i]))),
    [data, columns, spansRow],
  );
  const keys = useMemo(
    () => rows.map((row) => keyOf(data[row.start], row.start)),
    [rows, data, keyOf],
  );
  const [heights] = useState(() => new RowHeights(estimatedItemSize));
  const [shown, setShown] = useState<Shown>(() => {
    const last = Math.min(rows.length, INITIAL_ROWS);
    return { first: 0, last, before: 0, after: (rows.length - last) * estimatedItemSize };
  });

  // Rows drawn once the list has moved are drawn plainly (see DrawnWhileScrolling).
  const [scrolled, setScrolled] = useState(false);
  const scroller = useRef<View>(null);
  const rowsBox = useRef<View>(null);
  const latest = useRef({ keys, shown });
  useLayoutEffect(() => {
    latest.current = { keys, shown };
  });

  // One look per frame at most, and only when something moved or changed size.
  const frame = useRef<number | null>(null);
  const step = useCallback(() => {
    frame.current = null;
    const box = element(scroller.current);
    const start = element(rowsBox.current);
    // Not shown (its page is behind another): nothing to fit to until it is again.
    if (box === null || start === null || box.clientHeight === 0) return;
    const { keys: rowKeys, shown: now } = latest.current;
    const range = nextWindow(rowKeys, heights, clamp(now, rowKeys.length), {
      top: box.scrollTop - start.offsetTop,
      height: box.clientHeight,
    });
    const room = spacers(rowKeys, heights, range);
    if (
      range.first !== now.first ||
      range.last !== now.last ||
      room.before !== now.before ||
      room.after !== now.after
    ) {
      // A transition: React draws the new rows a slice at a time, between the frames.
      startTransition(() => setShown({ ...range, ...room }));
    }
  }, [heights]);
  const schedule = useCallback(() => {
    if (frame.current === null) frame.current = requestAnimationFrame(step);
  }, [step]);

  const [sizes] = useState(() => new RowSizes(heights));
  useLayoutEffect(() => {
    sizes.listen(schedule);
  }, [sizes, schedule]);
  useEffect(() => {
    const box = element(scroller.current);
    if (box === null || scrolled) return;
    const moved = () => setScrolled(true);
    box.addEventListener('scroll', moved, { passive: true, once: true });
    return () => box.removeEventListener('scroll', moved);
  }, [scrolled]);
  useEffect(() => {
    const box = element(scroller.current);
    box?.addEventListener('scroll', schedule, { passive: true });
    return () => {
      box?.removeEventListener('scroll', schedule);
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
    };
  }, [schedule]);
  useEffect(() => () => sizes.disconnect(), [sizes]);
  // Each drawing may want more rows: the next frame steps on, until the window is whole.
  useEffect(() => schedule(), [schedule, shown, keys]);

  const { first, last } = clamp(shown, rows.length);
  useEffect(() => {
    if (prefetch === undefined) return;
    const ahead = (from: number, to: number) => {
      for (let r = Math.max(0, from); r < Math.min(rows.length, to); r++) {
        for (let i = rows[r].start; i < rows[r].end; i++) prefetch(data[i]);
      }
    };
    ahead(last, last + PREFETCH_ROWS);
    ahead(first - PREFETCH_ROWS, first);
  }, [prefetch, first, last, rows, data]);
  const list = (
    <View ref={scroller} style={[styles.scroller, style]} testID={testID}>
      <View style={contentContainerStyle}>
        {header}
        {rows.length === 0 ? empty : null}
        <View ref={rowsBox}>
          <View style={{ height: shown.before }} />
          {rows.slice(first, last).map((row, i) => (
            <Row
              key={keys[first + i]}
              rowKey={keys[first + i]}
              row={row}
              data={data}
              renderItem={renderItem}
              columns={columns}
              sizes={sizes}
              scrolled={scrolled}
            />
          ))}
          <View style={{ height: shown.after }} />
        </View>
        {footer}
      </View>
    </View>
  );
  // As the toolkit's scroll view does: the pull-to-refresh holds the scrolling element.
  return refreshControl === undefined ? list : cloneElement(refreshControl, undefined, list);
}

function clamp(range: WindowRange, count: number): WindowRange {
  const last = Math.min(range.last, count);
  return { first: Math.min(range.first, last), last };
}

interface RowProps<T> {
  rowKey: string;
  row: ListRow;
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement | null;
  columns: number;
  sizes: RowSizes;
  /** The list has moved: a row drawn now is drawn while scrolling. */
  scrolled: boolean;
}

const Row = memo(function Row<T>({
  rowKey,
  row,
  data,
  renderItem,
  columns,
  sizes,
  scrolled,
}: RowProps<T>) {
  const view = useRef<View>(null);
  // As it was when the row was first drawn.
  const [drawnWhileScrolling] = useState(scrolled);
  useLayoutEffect(() => {
    const node = element(view.current);
    if (node === null) return;
    sizes.observe(node, rowKey);
    return () => sizes.unobserve(node);
  }, [sizes, rowKey]);

  const items: ReactElement[] = [];
  for (let i = row.start; i < row.end; i++) {
    const item = renderItem(data[i], i);
    if (item === null) continue;
    items.push(
      columns === 1 ? (
        <View key={i}>{item}</View>
      ) : (
        <View key={i} style={row.spans === true ? styles.whole : { width: `${100 / columns}%` }}>
          {item}
        </View>
      ),
    );
  }
  return (
    <View ref={view} style={columns === 1 ? styles.single : [styles.single, styles.row]}>
      <DrawnWhileScrolling.Provider value={drawnWhileScrolling}>
        {items}
      </DrawnWhileScrolling.Provider>
    </View>
  );
}) as <T>(props: RowProps<T>) => ReactElement;

/** Style keys the browser knows and the toolkit's types do not name. */
const css = (style: Record<string, unknown>) => style as ViewStyle;

const styles = StyleSheet.create({
  scroller: css({
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    overflowX: 'hidden',
    overflowY: 'auto',
    // Its own layer, and a pull at its top goes to the list's pull-to-refresh, not the page.
    transform: [{ translateZ: 0 }],
    overscrollBehaviorY: 'contain',
  }),
  // Each row is laid out by itself: rows coming and going leave the others be.
  single: css({ contain: 'layout' }),
  row: { flexDirection: 'row' },
  whole: { width: '100%' },
});
