/*
 * Checks the arithmetic behind a long list without rendering one: which rows are drawn, how much
 * room the undrawn ones keep, and how items fall into rows. The window cases feed each answer of
 * nextWindow back in as the current range until it repeats, so they pin both the range it rests on
 * and the steps taken. The grouping and ordering cases turn their results into short strings, so
 * that a whole layout is compared at once.
 */
import { nextWindow, RowHeights, spacers, type WindowTuning } from './listWindow';
import { fillRowsFirst, rowsOf } from './longList';

/** Rows of 100 on a screen of 300: a step adds one row at each end. */
const TUNING: WindowTuning = {
  aheadScreens: 1,
  behindScreens: 0,
  slackScreens: 1,
  rowsPerStep: 1,
};
const SCREEN = 300;
const keys = (n: number) => Array.from({ length: n }, (_, i) => `r${i}`);

/**
 * Each row gets a height of its own, so no guess enters the window cases.
 */
function measured(n: number, height = 100): RowHeights {
  const heights = new RowHeights(height);
  for (const key of keys(n)) heights.set(key, height);
  return heights;
}

/** Steps until the window stops changing, as the list does frame by frame. */
function settle(rows: number, heights: RowHeights, first: number, last: number, top: number) {
  let range = { first, last };
  let steps = 0;
  // Ends only when nextWindow answers with the range it was given, so a case needs a window that
  // comes to rest. The call that finds no change is not counted as a step.
  for (;;) {
    const next = nextWindow(keys(rows), heights, range, { top, height: SCREEN }, TUNING);
    if (next.first === range.first && next.last === range.last) return { range, steps };
    range = next;
    steps++;
  }
}

describe('nextWindow', () => {
  // Row i runs from 100i to 100i + 100. At top 1000 a row is kept while its bottom lies beyond
  // 700: row 6 ends at exactly 700 and goes, row 7 stays. At top 5000 the first step takes the
  // rows on screen, 50 up to 53, and three more steps reach 56, which makes four.
  test.each([
    // The screen shows rows 0-2 and wants rows 3-5 ahead.
    {
      name: 'grows ahead a row a step, to a screen past the viewport',
      top: 0,
      from: [0, 1],
      to: [0, 6],
      steps: 5,
    },
    {
      name: 'drops rows above beyond the slack at once',
      top: 1000,
      from: [0, 16],
      to: [7, 16],
      steps: 1,
    },
    {
      name: 'grows back above a row a step as the list goes up',
      top: 500,
      from: [7, 11],
      to: [5, 11],
      steps: 2,
    },
    {
      name: 'after a jump, draws the screen shown and grows from there',
      top: 5000,
      from: [0, 6],
      to: [50, 56],
      steps: 4,
    },
    { name: 'stops at the end', top: 9800, from: [95, 100], to: [95, 100], steps: 0 },
  ])('$name', ({ top, from, to, steps }) => {
    const result = settle(100, measured(100), from[0], from[1], top);
    expect(result.range).toEqual({ first: to[0], last: to[1] });
    expect(result.steps).toBe(steps);
  });

  test('an empty list draws nothing', () => {
    expect(nextWindow([], measured(0), { first: 0, last: 0 }, { top: 0, height: SCREEN })).toEqual({
      first: 0,
      last: 0,
    });
  });

  test('a list shorter than its screen draws every row', () => {
    // One step adds row 1, then the row count stops the range although the viewport has room for
    // more.
    expect(settle(2, measured(2), 0, 1, 0).range).toEqual({ first: 0, last: 2 });
  });
});

describe('RowHeights and spacers', () => {
  test('rows not drawn yet are guessed as the mean of those drawn, the first guess before any', () => {
    const heights = new RowHeights(400);
    expect(heights.get('a')).toBe(400);
    heights.set('a', 100);
    heights.set('b', 300);
    expect(heights.get('c')).toBe(200);
    // A row drawn anew at another size replaces its old height in the mean.
    expect(heights.set('a', 300)).toBe(true);
    expect(heights.set('a', 300)).toBe(false);
    // The total went from 400 to 600 over the same two rows: the old 100 was taken out, not left
    // beside the new 300.
    expect(heights.get('c')).toBe(300);
  });

  test('the room kept above and below the drawn rows is the height of the rows not drawn', () => {
    const heights = new RowHeights(50);
    heights.set('r0', 10);
    heights.set('r1', 20);
    // With r4 the known heights make 120 over three rows, and the first guess of 50 no longer
    // counts. Below the drawn rows, r4 gives its own 90 and r5 the mean.
    heights.set('r4', 90);
    // r2, r3 and r5 are guessed at the mean of 40.
    expect(spacers(keys(6), heights, { first: 2, last: 4 })).toEqual({ before: 30, after: 130 });
  });
});

describe('rowsOf', () => {
  const span = (spanning: number[]) => (i: number) => spanning.includes(i);
  test.each([
    {
      name: 'one column: a row per item',
      count: 3,
      columns: 1,
      spanning: [],
      rows: ['0', '1', '2'],
    },
    {
      name: 'three columns, the last row short',
      count: 5,
      columns: 3,
      spanning: [],
      rows: ['0-2', '3-4'],
    },
    {
      name: 'an item that spans ends the row before it',
      count: 6,
      columns: 3,
      spanning: [1, 5],
      rows: ['0', '1*', '2-4', '5*'],
    },
    {
      name: 'spans mean nothing in one column',
      count: 2,
      columns: 1,
      spanning: [0],
      rows: ['0', '1'],
    },
    { name: 'no items, no rows', count: 0, columns: 2, spanning: [], rows: [] },
  ])('$name', ({ count, columns, spanning, rows }) => {
    // A row prints its first and last item, though its end is not included: start 2 and end 5 give
    // 2-4. A star marks a row that spans.
    const shown = rowsOf(count, columns, span(spanning)).map(
      (r) => `${r.start}${r.end - r.start > 1 ? `-${r.end - 1}` : ''}${r.spans ? '*' : ''}`,
    );
    expect(shown).toEqual(rows);
  });
});

describe('fillRowsFirst', () => {
  // Cards are letters, the items that span a row are digits.
  const order = (items: string, columns: number) =>
    fillRowsFirst([...items], columns, (item) => /\d/.test(item)).join('');
  // In the first case 1 waits until b and c fill the row, 2 waits for e and f, and 3 follows h
  // because the items run out with that row still short.
  test.each([
    {
      name: 'an ad after the first card waits for its row',
      items: 'a1bcd2efg3h',
      columns: 3,
      out: 'abc1def2gh3',
    },
    { name: 'two columns', items: 'a1bcd2efg3h', columns: 2, out: 'ab1cd2efgh3' },
    { name: 'an ad at a row start stays', items: 'abc1def', columns: 3, out: 'abc1def' },
    {
      name: 'ads waiting at the end follow the short last row',
      items: 'a1',
      columns: 3,
      out: 'a1',
    },
    { name: 'one column keeps the order', items: 'a1bc', columns: 1, out: 'a1bc' },
    { name: 'two ads in one row wait together, in order', items: 'a12b', columns: 2, out: 'ab12' },
  ])('$name', ({ items, columns, out }) => {
    expect(order(items, columns)).toBe(out);
  });
});
