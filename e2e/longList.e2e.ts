// A long headline list: only the cards near the screen are drawn, in the page's reading order,
// wherever the list is scrolled to.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { control } from './control';
import { articleList, openFeed, verifyScreen } from './screens';

test.beforeEach(async ({ request }) => {
  const server = control(request);
  await server.reset();
  await server.headlineCount(1000);
});

test.afterEach(async ({ request }) => {
  await control(request).reset();
});

/** The drawn cards' tops on screen, in the page's order. */
const cardTops = (list: Locator) =>
  list
    .getByTestId('article-card')
    .evaluateAll((cards) => cards.map((c) => Math.round(c.getBoundingClientRect().top)));

/** Whether the middle of the list's box shows a tile, not an empty place. */
async function tileInMiddle(page: Page, list: Locator): Promise<boolean> {
  const box = (await list.boundingBox())!;
  return page.evaluate(
    ([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return (
        hit?.closest(
          '[data-testid="article-card"], [data-testid="house-ad"], [data-testid="banner-ad"]',
        ) != null
      );
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

test('a jump far down 1,000 headlines draws the cards there, a few, in reading order, and the keyboard walks them in it', async ({
  page,
}) => {
  await openFeed(page);
  const list = articleList(page);
  // Room is kept for every card, drawn or not: the list runs on for many screens.
  const { total, screen } = await list.evaluate((l) => ({
    total: l.scrollHeight,
    screen: l.clientHeight,
  }));
  expect(total).toBeGreaterThan(20 * screen);

  await list.evaluate((l) => l.scrollTo({ top: l.scrollHeight / 2 }));
  await expect.poll(() => tileInMiddle(page, list)).toBe(true);
  const tops = await cardTops(list);
  expect(tops.length).toBeLessThan(40);
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
  await verifyScreen(page, 'long-list-middle');

  // Tab goes down the page: a card's button, its share button, then the next tile.
  const bodies = list.getByTestId('article-card-body');
  const onScreen = await bodies.evaluateAll((els) =>
    els.findIndex((e) => e.getBoundingClientRect().top >= 0),
  );
  await bodies.nth(onScreen).focus();
  // Where the focused card stands in the list, however far Tab scrolled it into view.
  const focusedTop = () =>
    list.evaluate((l) => {
      const tile = document.activeElement!.closest(
        '[data-testid="article-card"], [data-testid="house-ad"]',
      )!;
      return tile.getBoundingClientRect().top - l.getBoundingClientRect().top + l.scrollTop;
    });
  let previous = await focusedTop();
  for (let step = 0; step < 6; step++) {
    await page.keyboard.press('Tab');
    const top = await focusedTop();
    expect(top).toBeGreaterThanOrEqual(previous);
    previous = top;
  }

  // Back at the top, the first cards are drawn again.
  await list.evaluate((l) => l.scrollTo({ top: 0 }));
  await expect(list.getByTestId('article-card').first()).toBeInViewport();
  await expect.poll(() => tileInMiddle(page, list)).toBe(true);
});

/** How the drawn tiles stand: cards per row, whether each ad has a row of its own, centred. */
const gridLayout = (list: Locator, box: { x: number; width: number }) =>
  list
    .locator('[data-testid="article-card"], [data-testid="house-ad"], [data-testid="banner-ad"]')
    .evaluateAll((tiles, { x, width }) => {
      const rows: { top: number; tiles: { ad: boolean; left: number; centre: number }[] }[] = [];
      for (const tile of tiles) {
        const r = tile.getBoundingClientRect();
        const ad = tile.getAttribute('data-testid') !== 'article-card';
        const top = Math.round(r.top);
        const last = rows[rows.length - 1];
        // Cards of a row may differ in height, never in top.
        const row = last !== undefined && Math.abs(last.top - top) <= 1 ? last : undefined;
        const entry = { ad, left: r.left, centre: r.left + r.width / 2 };
        if (row === undefined) rows.push({ top, tiles: [entry] });
        else row.tiles.push(entry);
      }
      const middle = x + width / 2;
      return {
        columns: Math.max(...rows.map((r) => r.tiles.length)),
        adsAlone: rows.every((r) => !r.tiles.some((t) => t.ad) || r.tiles.length === 1),
        // No row of cards stands short before an ad: only the last drawn one may.
        cardRowsFull: rows
          .filter((r) => !r.tiles[0].ad)
          .slice(0, -1)
          .every((r) => r.tiles.length === Math.max(...rows.map((q) => q.tiles.length))),
        adsCentred: rows.every((r) =>
          r.tiles.every((t) => !t.ad || Math.abs(t.centre - middle) < 2),
        ),
        // Document order runs down the rows and, within one, from left to right.
        readingOrder:
          rows.every((r, i) => i === 0 || r.top > rows[i - 1].top) &&
          rows.every((r) => r.tiles.every((t, i) => i === 0 || t.left > r.tiles[i - 1].left)),
      };
    }, box);

for (const { name, width, height, columns } of [
  { name: 'a phone', width: 412, height: 839, columns: 1 },
  { name: 'from 900 px wide', width: 1000, height: 800, columns: 2 },
  { name: 'from 1200 px wide', width: 1300, height: 900, columns: 3 },
]) {
  test(`${name}, the feed has ${columns} column(s) of cards, each ad across them, in reading order`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await openFeed(page);
    const list = articleList(page);
    const box = (await list.boundingBox())!;
    await expect
      .poll(() => gridLayout(list, box))
      .toEqual({
        columns,
        adsAlone: true,
        adsCentred: true,
        cardRowsFull: true,
        readingOrder: true,
      });
    await verifyScreen(page, `feed-${columns}-columns`);
  });
}
