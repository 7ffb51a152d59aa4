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
