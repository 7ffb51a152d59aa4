import { createContext, type ReactElement } from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

/** What every long list of the app is given: its items, how to draw and key each, its frame. */
export interface LongListProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement | null;
  /** Unique within the list. */
  keyOf: (item: T, index: number) => string;
  /** Items of one kind share cells that are drawn alike (the phones recycle them by kind). */
  typeOf?: (item: T) => string;
  /** Items side by side in a row; 1 unless given. */
  columns?: number;
  /** An item that takes a row of its own, whatever the columns (a banner). */
  spansRow?: (item: T) => boolean;
  /** A first guess of an item's height, before it is drawn. */
  estimatedItemSize?: number;
  /** Told of the items in the rows just past the drawn ones, to fetch what they will show. */
  prefetch?: (item: T) => void;
  header?: ReactElement;
  footer?: ReactElement;
  /** Shown below the header when there are no items. */
  empty?: ReactElement;
  refreshControl?: ReactElement<RefreshControlProps>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The list's component on each platform. */
export type LongListComponent = <T>(props: LongListProps<T>) => ReactElement;

/** One row of a list: its items, `start` up to `end` (not included). */
export interface ListRow {
  start: number;
  end: number;
  /** Its one item takes the whole row. */
  spans?: true;
}

/**
 * The items in rows of `columns`, in order: an item that spans a row ends the row before it
 * (short, if need be) and stands alone. Linear in the number of items.
 */
export function rowsOf(
  count: number,
  columns: number,
  spans?: (index: number) => boolean,
): ListRow[] {
  const rows: ListRow[] = [];
  let start = 0;
  for (let i = 0; i < count; i++) {
    if (columns > 1 && spans?.(i) === true) {
      if (i > start) rows.push({ start, end: i });
      rows.push({ start: i, end: i + 1, spans: true });
      start = i + 1;
    } else if (i + 1 - start === columns) {
      rows.push({ start, end: i + 1 });
      start = i + 1;
    }
  }
  if (start < count) rows.push({ start, end: count });
  return rows;
}

/**
 * The items in the order a grid of `columns` shows them best: an item that spans a row waits
 * until the row it would cut short is full, so no row of cards stands half empty before it.
 * Those still waiting at the end follow the last row. One column keeps the order as it is.
 */
export function fillRowsFirst<T>(
  items: readonly T[],
  columns: number,
  spans: (item: T) => boolean,
): readonly T[] {
  if (columns <= 1) return items;
  const out: T[] = [];
  const waiting: T[] = [];
  let inRow = 0;
  for (const item of items) {
    if (spans(item)) {
      if (inRow === 0) out.push(item);
      else waiting.push(item);
      continue;
    }
    out.push(item);
    inRow += 1;
    if (inRow === columns) {
      out.push(...waiting);
      waiting.length = 0;
      inRow = 0;
    }
  }
  out.push(...waiting);
  return out;
}

/**
 * True in a row first drawn while its list was being scrolled: it comes into view moving,
 * so it is drawn plainly, without the motion of the rows the list opened with.
 */
export const DrawnWhileScrolling = createContext(false);
