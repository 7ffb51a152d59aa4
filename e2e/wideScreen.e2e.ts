// The web edition at a desktop's 1280×800, laid out for the width: the article a readable
// column with its pictures in it, the content sections at a phone's width in the middle or
// in grids of more columns; and at a tablet's 768×1024, below the wide layout's threshold,
// the phone's layout. On either, no screen runs off the side of the window.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { feedAlbums } from './contentFeeds';
import { control, type ContentSummary } from './control';
import { expect, test } from './fixtures';
import { pickSection, sectionCards } from './paper';
import {
  chooseSection,
  currentArticle,
  drawnPicture,
  openArticle,
  openFeed,
  screenshot,
} from './screens';
import { waitUntilSettled } from './settled';
import { backArrow, menuButton, openSettings, settingSwitch } from './shell';
import { tourScreens } from './tour';

/** A line of the article's text is easily read up to this many characters. */
const READABLE_LINE = 70;
/** A phone's width: the content sections stand no wider on a wide screen. */
const PHONE_WIDTH = 560;

const desktop = {
  viewport: { width: 1280, height: 800 },
  isMobile: false,
  hasTouch: false,
  deviceScaleFactor: 1,
};
const tablet = { viewport: { width: 768, height: 1024 }, deviceScaleFactor: 1 };

/**
 * The most characters on one line of the element's text: every character's box, by the
 * height it stands at (the article's body is one column, so what stands level is one line).
 */
function longestLine(scope: Locator): Promise<{ longest: number; lines: number }> {
  return scope.evaluate((root) => {
    const lines = new Map<number, number>();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getClientRects()[0];
        if (box === undefined || box.width === 0) continue;
        const line = Math.round(box.bottom / 4);
        lines.set(line, (lines.get(line) ?? 0) + 1);
      }
    }
    return { longest: Math.max(0, ...lines.values()), lines: lines.size };
  });
}

/**
 * What runs off the side: the page itself wider than the window, or a scroller of the page
 * (the vertical ones: the horizontal strips and carousels scroll sideways by design) whose
 * content is wider than it shows.
 */
function sideOverflow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > root.clientWidth + 1) found.push(`the page: ${root.scrollWidth}px`);
    for (const e of document.querySelectorAll('*')) {
      const { overflowX, overflowY } = getComputedStyle(e);
      if (!/auto|scroll/.test(overflowY) || /auto|scroll/.test(overflowX)) continue;
      if (e.clientHeight === 0 || e.scrollWidth <= e.clientWidth + 1) continue;
      const named = e.closest('[data-testid]')?.getAttribute('data-testid') ?? e.tagName;
      found.push(`${named}: ${e.scrollWidth}px in ${e.clientWidth}px`);
    }
    return found;
  });
}

type Box = { x: number; width: number };
const boxOf = async (locator: Locator): Promise<Box> => {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not shown');
  return box;
};
/** How far the box stands from the middle of a window `width` wide. */
const offCentre = (box: Box, width: number) => Math.abs(box.x + box.width / 2 - width / 2);

/** How many of the tiles stand in the first row. */
async function firstRow(tiles: Locator): Promise<number> {
  await expect(tiles.first()).toBeVisible();
  const tops = await tiles.evaluateAll((all) => all.map((t) => t.getBoundingClientRect().top));
  return tops.filter((top) => Math.abs(top - tops[0]) < 2).length;
}

/** An article with pictures and a long body: its text column, its pictures, its lines. */
async function openLongArticle(page: Page, request: APIRequestContext) {
  const summary: ContentSummary = await control(request).reset();
  const free = new Set(summary.free);
  const several = new Set(summary.withSeveralImages);
  const { section } = pickSection(summary, 1, (id) => free.has(id) && several.has(id));
  const [article] = await control(request).articles([sectionCards(summary, section)[0]]);
  await openFeed(page);
  await openArticle(page, section, article.Title);
  const view = currentArticle(page);
  // The scroller's content: the column, and the text's width inside its margins.
  const column = view.getByTestId('article-view').locator('> div').first();
  const text = await column.evaluate((c) => {
    const style = getComputedStyle(c);
    return c.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
  });
  const pictures = view.getByTestId('article-image-carousel');
  await expect(pictures.locator('img').first()).toBeVisible();
  await waitUntilSettled(page);
  return { view, column: await boxOf(column), text, pictures: await boxOf(pictures) };
}

/**
 * Colours the paper's design fixes on the tour's screens, as their own journeys name them:
 * the sponsor's line under the rates, and the sections menu's current entry (the tour
 * opens the menu from the rates).
 */
const FIXED_COLOURS = ['[data-testid="fx-sponsor"]', 'button[aria-label="FX Rates"]'];

/** Each screen of the tour: seen, nothing off the side, accessible. */
const lookAt = (page: Page, size: string) => async (screen: string) => {
  await screenshot(page, `wide-${size}-${screen}`);
  expect.soft(await sideOverflow(page), `what runs off the side of ${screen}`).toEqual([]);
  await expectAccessible(page, `${screen} at ${size}`, { fixedColours: FIXED_COLOURS });
};

test.describe('at 1280×800', () => {
  test.use(desktop);

  test('the article is a readable column in the middle, its pictures no wider; the viewer shows them whole', async ({
    page,
    request,
  }) => {
    const { view, column, text, pictures } = await openLongArticle(page, request);
    const { longest, lines } = await longestLine(view.getByTestId('article-view'));
    expect(lines, 'lines of text measured').toBeGreaterThan(10);
    expect(longest, 'characters on the longest line').toBeLessThanOrEqual(READABLE_LINE);
    // A column, not the window: it stands in the middle with room either side.
    expect(column.width).toBeLessThan(800);
    expect(offCentre(column, 1280)).toBeLessThan(16);
    expect(pictures.width).toBeLessThanOrEqual(text + 0.5);
    expect(pictures.x).toBeGreaterThanOrEqual(column.x);
    await expectAccessible(page, 'article at 1280×800');

    // The viewer shows the first picture whole, under its bar, inside the window.
    await view.getByRole('button', { name: 'Open pictures' }).first().click();
    const shown = await drawnPicture(page.getByTestId('image-view-page-0').first());
    expect(shown.y).toBeGreaterThanOrEqual(56);
    expect(shown.y + shown.height).toBeLessThanOrEqual(800);
    expect(shown.x).toBeGreaterThanOrEqual(0);
    expect(shown.x + shown.width).toBeLessThanOrEqual(1280);
    expect(shown.height, 'the picture no smaller than half the window').toBeGreaterThan(400);
  });

  test('the content sections and settings stand at a phone’s width in the middle, the grids take more columns', async ({
    page,
    request,
  }) => {
    await control(request).reset();
    const [album] = await feedAlbums(request);
    await openFeed(page);
    for (const [name, shown] of [
      ['FX Rates', 'fx-row'],
      ['Weather', 'weather-station-current'],
      ['Cartoons', 'cartoon-current'],
    ] as const) {
      await chooseSection(page, name);
      await expect(page.getByTestId(shown).first()).toBeVisible();
      const box = await boxOf(page.getByTestId('phone-column'));
      expect(box.width, `${name}'s width`).toBeLessThanOrEqual(PHONE_WIDTH);
      expect(offCentre(box, 1280), `${name} in the middle`).toBeLessThan(2);
    }
    await expectAccessible(page, 'cartoons at 1280×800');

    await chooseSection(page, 'Videos');
    expect(await firstRow(page.getByTestId('video-tile'))).toBeGreaterThanOrEqual(4);
    await chooseSection(page, 'Photos');
    expect(await firstRow(page.getByTestId('album-thumbnail'))).toBeGreaterThanOrEqual(4);
    await expectAccessible(page, 'photos at 1280×800');
    await page.getByTestId('album-grid').getByRole('button', { name: album.title }).click();
    expect(await firstRow(page.getByTestId('album-photo'))).toBeGreaterThanOrEqual(5);
    await backArrow(page).click();

    // The section strip's tabs at a phone's share, all of them in the window.
    const tabs = page.getByRole('tab');
    const last = await boxOf(tabs.last());
    expect(last.x + last.width).toBeLessThanOrEqual(1280);
    expect((await boxOf(tabs.first())).width).toBeLessThanOrEqual(PHONE_WIDTH * 0.35 + 0.5);

    // Settings and the section picker behind them: a phone's width in the middle too.
    await openSettings(page);
    await settingSwitch(page, 'Show custom sections').click();
    await expect(page.getByRole('heading', { name: 'Select sections' })).toBeVisible();
    // The page in front is the last one drawn.
    const picker = await boxOf(page.getByTestId('phone-column').last());
    expect(picker.width).toBeLessThanOrEqual(PHONE_WIDTH);
    expect(offCentre(picker, 1280)).toBeLessThan(2);
    await backArrow(page).click();
    await backArrow(page).click();

    // The sections menu: a phone's width in the middle, scrolled by a wheel anywhere.
    await menuButton(page).click();
    const menu = page.getByTestId('sections-menu');
    const entry = await boxOf(menu.getByRole('button').first());
    expect(entry.width).toBeLessThanOrEqual(PHONE_WIDTH);
    expect(offCentre(entry, 1280)).toBeLessThan(16);
    await page.mouse.move(100, 400);
    await page.mouse.wheel(0, 400);
    await expect.poll(() => menu.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
  });

  test('every screen fits the window and is accessible', async ({ page, request }) => {
    test.slow();
    await tourScreens(page, request, lookAt(page, '1280x800'));
  });

  test('wider still, the bars and the ticker keep their controls within the middle 1280 px', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1600, height: 900 });
    await openFeed(page);
    const within = async (control: Locator) => {
      const box = await boxOf(control);
      expect(box.x).toBeGreaterThanOrEqual(160);
      expect(box.x + box.width).toBeLessThanOrEqual(1440);
    };
    await within(page.getByTestId('home-app-bar').getByRole('button', { name: 'Menu' }));
    await within(page.getByTestId('home-app-bar').getByRole('button', { name: 'Settings' }));
    await within(page.getByTestId('breaking-news-pause'));
    // The band itself still spans the window.
    expect((await boxOf(page.getByTestId('breaking-news-strip'))).width).toBe(1600);
    await expectAccessible(page, 'feed at 1600×900');
  });
});

test.describe('at 768×1024, a tablet upright: the phone’s layout', () => {
  test.use(tablet);

  test('the article and the sections fill the window as on a phone', async ({ page, request }) => {
    const { column, pictures } = await openLongArticle(page, request);
    expect(column.width).toBeGreaterThan(740);
    expect(pictures.width).toBe(768 - 32);
    await backArrow(page).click();
    await chooseSection(page, 'FX Rates');
    await expect(page.getByTestId('fx-row').first()).toBeVisible();
    expect((await boxOf(page.getByTestId('phone-column'))).width).toBe(768);
    await chooseSection(page, 'Videos');
    expect(await firstRow(page.getByTestId('video-tile'))).toBe(2);
    await expect(page.getByTestId('bottom-nav-bar')).toBeVisible();
    await expectAccessible(page, 'videos at 768×1024');
  });

  test('every screen fits the window and is accessible', async ({ page, request }) => {
    test.slow();
    await tourScreens(page, request, lookAt(page, '768x1024'));
  });
});
