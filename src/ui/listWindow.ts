// Which rows of a long list are drawn, from where it is scrolled to and the rows' heights.
// Rows are drawn a few per frame, ahead of the scroll, so that no frame waits on a batch.

/** Rows `first` up to `last` (not included) are drawn. */
export interface WindowRange {
  first: number;
  last: number;
}

/** The part of the rows on screen: from `top` (0 at the first row), `height` tall. */
export interface Viewport {
  top: number;
  height: number;
}

export interface WindowTuning {
  /** Screens drawn ahead of the viewport, the way it goes. */
  aheadScreens: number;
  /** Screens kept behind it. */
  behindScreens: number;
  /** Further screens a drawn row may stray out of range before it goes. */
  slackScreens: number;
  /** Rows added in one step, at each end. */
  rowsPerStep: number;
}

export const WINDOW_TUNING: WindowTuning = {
  aheadScreens: 3,
  behindScreens: 1,
  slackScreens: 1,
  rowsPerStep: 1,
};

/** The heights of the rows by key: measured ones as drawn, the others guessed. */
export class RowHeights {
  readonly #known = new Map<string, number>();
  #total = 0;

  constructor(private readonly estimate: number) {}

  /** The row's height as drawn; answers whether it changed. */
  set(key: string, height: number): boolean {
    const before = this.#known.get(key);
    if (before === height) return false;
    this.#total += height - (before ?? 0);
    this.#known.set(key, height);
    return true;
  }

  /** The drawn height, or the mean of those drawn so far (the first guess before any). */
  get(key: string): number {
    return this.#known.get(key) ?? this.guess();
  }

  guess(): number {
    return this.#known.size === 0 ? this.estimate : this.#total / this.#known.size;
  }
}

/** The heights of the rows before `first` and from `last` on: the room the undrawn rows keep. */
export function spacers(
  keys: readonly string[],
  heights: RowHeights,
  { first, last }: WindowRange,
): { before: number; after: number } {
  let before = 0;
  let after = 0;
  for (let i = 0; i < first; i++) before += heights.get(keys[i]);
  for (let i = last; i < keys.length; i++) after += heights.get(keys[i]);
  return { before, after };
}

/**
 * The next range to draw: one step nearer to the rows the viewport wants. Rows far out of
 * range go at once; missing rows come `rowsPerStep` at a time at each end, so the caller
 * steps again (a frame later) until the answer is the range it has. A viewport that has
 * left the drawn rows altogether (a jump) starts afresh with the rows it shows.
 */
export function nextWindow(
  keys: readonly string[],
  heights: RowHeights,
  current: WindowRange,
  view: Viewport,
  tuning: WindowTuning = WINDOW_TUNING,
): WindowRange {
  const count = keys.length;
  if (count === 0) return { first: 0, last: 0 };
  const screen = Math.max(view.height, 1);
  const wantFrom = view.top - tuning.behindScreens * screen;
  const wantTo = view.top + view.height + tuning.aheadScreens * screen;
  const keepFrom = wantFrom - tuning.slackScreens * screen;
  const keepTo = wantTo + tuning.slackScreens * screen;

  // One pass over the rows' tops: the first row reaching each bound.
  let wantFirst = count;
  let wantLast = count;
  let keepFirst = count;
  let keepLast = count;
  let shownFirst = count;
  let shownLast = count;
  let top = 0;
  for (let i = 0; i < count; i++) {
    const bottom = top + heights.get(keys[i]);
    if (keepFirst === count && bottom > keepFrom) keepFirst = i;
    if (wantFirst === count && bottom > wantFrom) wantFirst = i;
    if (shownFirst === count && bottom > view.top) shownFirst = i;
    if (shownLast === count && top >= view.top + view.height) shownLast = i;
    if (wantLast === count && top >= wantTo) wantLast = i;
    if (top >= keepTo) {
      keepLast = i;
      break;
    }
    top = bottom;
  }
  // Past the end, the last rows are the ones wanted.
  wantFirst = Math.min(wantFirst, count - 1);
  shownFirst = Math.min(shownFirst, count - 1);
  keepFirst = Math.min(keepFirst, wantFirst);

  const { first, last } = current;
  if (last <= first || shownLast <= first || shownFirst >= last) {
    // Nothing drawn is on screen: draw what the screen shows, then grow from there.
    return { first: shownFirst, last: Math.max(shownLast, shownFirst + 1) };
  }
  let nextFirst = Math.max(first, keepFirst);
  let nextLast = Math.min(last, keepLast);
  if (wantFirst < nextFirst) nextFirst = Math.max(wantFirst, nextFirst - tuning.rowsPerStep);
  if (wantLast > nextLast) nextLast = Math.min(wantLast, nextLast + tuning.rowsPerStep);
  return { first: nextFirst, last: Math.min(nextLast, count) };
}
