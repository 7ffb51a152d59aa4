// The news feed: splash, section strip, breaking ticker, section lists and their ads, orientation.

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { HEADLINE_DOCUMENTS, control, type ContentSummary, type HeadlineEntry } from './control';
import { expectedSectionOrder, expectedTiles, sectionCards, shownName, type Tile } from './paper';
import {
  articleList,
  cardNames,
  articleTitle,
  blockingWheelListeners,
  chooseSection,
  launchScreen,
  listTiles,
  openFeed,
  pictureShapes,
  pullDown,
  screenshot,
  sectionTab,
  sectionTabs,
  tabNames,
  verifyScreen,
} from './screens';
import { expectAccessible } from './axe';

let summary: ContentSummary;
let headlineText: Map<string, string>;
let entries: HeadlineEntry[];

test.beforeEach(async ({ request }) => {
  const server = control(request);
  summary = await server.reset();
  entries = await server.headlines();
  headlineText = new Map(entries.map((e) => [e.id, e.headline]));
});

/** A tile as the list names it: a card by its headline. */
function named(tile: Tile): Tile {
  return typeof tile === 'object' && 'card' in tile
    ? { card: headlineText.get(tile.card) ?? tile.card }
    : tile;
}

test('the splash shows the logo, then the feed with its sections in the ordered positions', async ({
  page,
}) => {
  // Time stands still until the splash is up, so its short growth can be looked at.
  // The headline documents are held, so the splash stays up while it is looked at.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/(latest_full2_beta|news_headlines_beta)\.php/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  // The page draws the splash itself, before any script; the app builds the feed beneath.
  const splash = launchScreen(page);
  const logo = splash.getByRole('img', { name: 'Tidewell' });
  await expect(logo).toBeVisible();
  await expect
    .poll(() => logo.evaluate((img) => getComputedStyle(img).transform))
    .toBe('matrix(1, 0, 0, 1, 0, 0)');
  await screenshot(page, 'feed-splash');
  await expectAccessible(page, 'splash');
  await expect(splash).toBeVisible();
  release();

  await expect(sectionTabs(page).first()).toBeVisible();
  await expect(splash).toHaveCount(0);
  const expected = expectedSectionOrder(summary);
  await expect.poll(() => tabNames(page)).toEqual(expected.map(shownName));
  expect(summary.special.hasSpecial).toBe(true);
  const special = summary.special.hasSpecial ? summary.special.sectionName : '';
  expect(expected.slice(0, 3)).toEqual(['Latest News', special, 'FX Rates']);
  await expect(articleList(page).getByRole('button').first()).toBeVisible();
  await verifyScreen(page, 'feed-home');
});

test('the breaking ticker shows a breaking headline, and a tap opens its article', async ({
  page,
  request,
}) => {
  const first = entries.find((e) => e.breaking);
  expect(first, 'the paper has breaking news').toBeDefined();
  const [article] = await control(request).articles([first!.id]);
  await openFeed(page);

  const ticker = page.getByTestId('breaking-news-strip');
  const item = ticker.getByRole('button', { name: first!.headline, exact: true }).first();
  await expect(item).toBeVisible();
  await verifyScreen(page, 'feed-breaking');

  await item.click();
  await expect(articleTitle(page)).toHaveText(article.Title);
  await verifyScreen(page, 'feed-breaking-article');
});

test('the special section shows its page in a frame that cannot reach the app', async ({
  page,
}) => {
  expect(summary.special.hasSpecial).toBe(true);
  const name = summary.special.hasSpecial ? summary.special.sectionName : '';
  await openFeed(page);

  await chooseSection(page, name);
  const frame = page.locator(`iframe[title="${name}"]`);
  await expect(
    page.frameLocator(`iframe[title="${name}"]`).getByRole('heading', { name }),
  ).toBeVisible();
  // The page comes from the app's own origin: it runs scripts, but as no origin at all.
  const sandbox = ((await frame.getAttribute('sandbox')) ?? '').split(/\s+/);
  expect(sandbox).toContain('allow-scripts');
  expect(sandbox).not.toContain('allow-same-origin');
  const reach = await (await frame.elementHandle())!.contentFrame().then((f) =>
    f!.evaluate(() => {
      try {
        return window.parent.document.title;
      } catch {
        return 'refused';
      }
    }),
  );
  expect(reach).toBe('refused');
  await verifyScreen(page, 'feed-special');
});

test('choosing a section shows only its headlines, in order, repeats included', async ({
  page,
}) => {
  // A section with an article that both documents list, so it has one card twice.
  const [section] = summary.overlap
    .map((id) => Object.keys(summary.sections).find((name) => summary.sections[name].includes(id))!)
    .sort((a, b) => sectionCards(summary, a).length - sectionCards(summary, b).length);
  const ids = sectionCards(summary, section);
  await openFeed(page);

  await chooseSection(page, section);
  await expect.poll(() => cardNames(page)).toEqual(ids.map((id) => headlineText.get(id)));
  await verifyScreen(page, 'feed-section');
});

test('the chosen section tab is the selected one, and the first is selected at the start', async ({
  page,
}) => {
  await openFeed(page);
  const [first, other] = expectedSectionOrder(summary).filter((name) => name in summary.sections);
  await expect(sectionTab(page, first)).toHaveAttribute('aria-selected', 'true');

  await chooseSection(page, other);
  await expect(sectionTab(page, other)).toHaveAttribute('aria-selected', 'true');
  await expect(sectionTab(page, first)).toHaveAttribute('aria-selected', 'false');
});

test('house ads and banners stand where the placement rule puts them', async ({ page }) => {
  // The shortest section list that shows both a house ad and a banner.
  const [choice] = Object.keys(summary.sections)
    .map((section) => ({ section, tiles: expectedTiles(summary, sectionCards(summary, section)) }))
    .filter(
      ({ tiles }) =>
        tiles.includes('banner') && tiles.some((t) => typeof t === 'object' && 'ad' in t),
    )
    .sort((a, b) => a.tiles.length - b.tiles.length);
  expect(choice, 'a section with a house ad and a banner').toBeDefined();
  await openFeed(page);

  await chooseSection(page, choice.section);
  await expect.poll(() => listTiles(page)).toEqual(choice.tiles.map(named));
  await verifyScreen(page, 'feed-ads');

  // The logo (the picture the page's splash inlined), thumbnails and house ads all keep the
  // shape of their artwork; the bar icons are drawn.
  await expect
    .poll(async () => (await pictureShapes(page)).loaded.filter((n) => n.startsWith('data:')))
    .toHaveLength(1);
  await expect.poll(async () => (await pictureShapes(page)).squashed).toEqual([]);
});

test('the headline list leaves the wheel to the browser, so a busy page still scrolls', async ({
  page,
}) => {
  await openFeed(page);
  const list = articleList(page);
  const box = (await list.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // The wheel goes to what is under the mouse: a card of the list, not a layer above it.
  expect(
    await list.evaluate((l, [px, py]) => l.contains(document.elementFromPoint(px, py)), [x, y]),
  ).toBe(true);
  expect(await blockingWheelListeners(page, x, y)).toEqual([]);
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, 1500);
  await expect.poll(() => list.evaluate((l) => l.scrollTop)).toBeGreaterThan(0);
});

/** A finger's swipe up the list, as a phone's browser sends it: the list scrolls on. */
async function swipeUp(page: Page): Promise<void> {
  const box = await articleList(page).boundingBox();
  if (box === null) throw new Error('no headline list to swipe');
  const x = box.x + box.width / 2;
  const from = box.y + box.height * 0.8;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= 10; step++) {
    const point = { x, y: from - (box.height * 0.6 * step) / 10 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a finger scrolls the headlines to their end, clear of the bottom bar, and a pull from the top refreshes them', async ({
  page,
}) => {
  // A short section that still runs past the screen.
  const [section] = Object.keys(summary.sections)
    .map((name) => ({ name, cards: sectionCards(summary, name).length }))
    .filter(({ cards }) => cards >= 4)
    .sort((a, b) => a.cards - b.cards)
    .map(({ name }) => name);
  expect(section, 'a section of four cards or more').toBeDefined();
  await page.clock.install();
  await openFeed(page);
  await chooseSection(page, section);
  const list = articleList(page);
  const first = headlineText.get(sectionCards(summary, section)[0]);
  await expect.poll(async () => (await cardNames(page))[0]).toBe(first);
  // Swipes until the list can go no further: its end is drawn, not only reached.
  await expect
    .poll(
      async () => {
        await swipeUp(page);
        return list.evaluate(
          (l) => l.scrollTop > 0 && l.scrollTop + l.clientHeight >= l.scrollHeight - 1,
        );
      },
      { timeout: 30_000, intervals: [0] },
    )
    .toBe(true);
  const bar = await page.getByTestId('bottom-nav-bar').boundingBox();
  const last = await list.getByTestId('article-list-end').boundingBox();
  const tiles = await list
    .getByRole('button')
    .or(list.getByRole('link'))
    .or(list.getByRole('img'))
    .last()
    .boundingBox();
  expect(bar !== null && last !== null && tiles !== null).toBe(true);
  // The room at the end lies under the bar; the last tile stands above it.
  expect(tiles!.y + tiles!.height).toBeLessThanOrEqual(bar!.y);
  expect(last!.y + last!.height).toBeGreaterThan(bar!.y);
  await verifyScreen(page, 'feed-list-end');

  await list.evaluate((l) => l.scrollTo({ top: 0 }));
  await expect.poll(() => list.evaluate((l) => l.scrollTop)).toBe(0);
  // Twenty minutes on, the kept list is old: the pull asks the server.
  await page.clock.setSystemTime(Date.now() + 20 * 60_000);
  const asked = page.waitForRequest((r) =>
    (HEADLINE_DOCUMENTS as readonly string[]).includes(new URL(r.url()).pathname),
  );
  await pullDown(page, list);
  await asked;
  await expect(list.getByRole('button').first()).toBeVisible();
});

test('the bottom bar is opaque: the list scrolling beneath it does not show through its icons', async ({
  page,
}) => {
  await openFeed(page);
  const bar = page.getByTestId('bottom-nav-bar');
  const alpha = await bar.evaluate((e) => {
    const parts = /rgba?\(([^)]*)\)/.exec(getComputedStyle(e).backgroundColor)?.[1].split(',');
    return parts?.length === 4 ? Number(parts[3]) : parts?.length === 3 ? 1 : 0;
  });
  expect(alpha).toBe(1);
  // A card runs on beneath it.
  const box = (await bar.boundingBox())!;
  const covered = await articleList(page)
    .getByTestId('article-card')
    .evaluateAll((cards, top) => cards.some((c) => c.getBoundingClientRect().bottom > top), box.y);
  expect(covered).toBe(true);
  await verifyScreen(page, 'feed-bottom-bar');
});

test('landscape hides the bottom bar, its settings button moving to the app bar, and portrait shows it again', async ({
  page,
}) => {
  await openFeed(page);
  const portrait = page.viewportSize()!;
  const home = page.getByRole('button', { name: 'Home', exact: true });
  const settings = page.getByRole('button', { name: 'Settings', exact: true });
  await expect(home).toBeVisible();
  await expect(settings).toBeVisible();

  await page.setViewportSize({ width: portrait.height, height: portrait.width });
  await expect(page.getByTestId('bottom-nav-bar')).toHaveCount(0);
  await expect(home).toHaveCount(0);
  // Settings move to the app bar.
  await expect(
    page.getByTestId('home-app-bar').getByRole('button', { name: 'Settings' }),
  ).toBeVisible();
  await expect(articleList(page).getByRole('button').first()).toBeVisible();
  await verifyScreen(page, 'feed-landscape');

  await page.setViewportSize(portrait);
  await expect(home).toBeVisible();
  await expect(settings).toBeVisible();
  await verifyScreen(page, 'feed-portrait');
});
