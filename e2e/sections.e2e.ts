// The sections menu: its entries, choosing a section, and going back from the menu and from
// the feed it leads to.
import { type Page } from '@playwright/test';

import { contentSections } from '../src/navigation/categoryOrder';
import { expect, test } from './fixtures';
import { control, type ContentSummary, type HeadlineEntry } from './control';
import { expectedSectionOrder, sectionCards, shownName } from './paper';
import { expectAccessible } from './axe';
import {
  articleList,
  cardNames,
  openFeed,
  screenshot,
  sectionStrip,
  sectionTab,
  verifyScreen,
} from './screens';
import { backArrow, cardsShown, menuButton } from './shell';

const BAR_BUTTONS = new Set(['Back', 'Search', 'Home', 'Settings']);

let summary: ContentSummary;
let headlineText: Map<string, string>;

test.beforeEach(async ({ page, request }) => {
  const server = control(request);
  summary = await server.reset();
  const entries: HeadlineEntry[] = await server.headlines();
  headlineText = new Map(entries.map((e) => [e.id, e.headline]));
});

/** The menu's entries, in order: every button but those of the bars. */
async function menuEntries(page: Page): Promise<string[]> {
  const names = await page
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
  return names.filter((name) => !BAR_BUTTONS.has(name));
}

/** The menu shows the news sections in strip order, then the content sections (no e-paper entry on the web). */
function expectedMenu(): string[] {
  const content = new Set<string>(contentSections);
  const order = expectedSectionOrder(summary);
  return [...order.filter((n) => !content.has(n)), ...order.filter((n) => content.has(n))].map(
    shownName,
  );
}

const menuEntry = (page: Page, name: string) =>
  page.getByRole('button', { name: shownName(name), exact: true });

const APP_BLUE = 'rgb(33, 150, 243)';

/** The colour behind an entry's name: the app's blue on the current section's entry. */
async function highlightOf(page: Page, name: string): Promise<string> {
  return menuEntry(page, name).evaluate((entry) => {
    const box = entry.firstElementChild ?? entry;
    return getComputedStyle(box).backgroundColor;
  });
}

async function expectMenu(page: Page): Promise<void> {
  await expect(sectionStrip(page)).toHaveCount(0);
  await expect(backArrow(page)).toBeVisible();
  await expect.poll(() => menuEntries(page)).toEqual(expectedMenu());
}

/** The menu's check: its current entry is white on the app's blue, colours the design fixes. */
async function verifyMenu(page: Page, name: string, current: string): Promise<void> {
  await screenshot(page, name);
  await expectAccessible(page, name, {
    fixedColours: [`button[aria-label="${shownName(current)}"]`],
  });
}

async function expectFeedOf(page: Page, section: string): Promise<void> {
  await expect(sectionTab(page, section)).toHaveAttribute('aria-selected', 'true');
  const cards = sectionCards(summary, section).map((id) => headlineText.get(id));
  await expect.poll(() => cardNames(page)).toEqual(cards);
  await cardsShown(articleList(page));
}

/** A news section other than the first, with few enough cards to be all on screen. */
function someSection(): string {
  const [, ...rest] = expectedSectionOrder(summary).filter((name) => name in summary.sections);
  const small = rest.find((name) => sectionCards(summary, name).length <= 4);
  if (small === undefined) throw new Error('the paper has no small section');
  return small;
}

test('a section chosen in the menu is shown in the feed; the menu is then marked on it', async ({
  page,
}) => {
  const section = someSection();
  const [first] = expectedSectionOrder(summary);
  await openFeed(page);

  await menuButton(page).click();
  await expectMenu(page);
  await expect.poll(() => highlightOf(page, first)).toBe(APP_BLUE);
  await verifyMenu(page, 'sections-menu', first);

  await menuEntry(page, section).click();
  await expectFeedOf(page, section);
  await verifyScreen(page, 'sections-feed');

  await menuButton(page).click();
  await expectMenu(page);
  await expect.poll(() => highlightOf(page, section)).toBe(APP_BLUE);
  await expect.poll(() => highlightOf(page, first)).not.toBe(APP_BLUE);
  await verifyMenu(page, 'sections-menu-marked', section);
});

/** Scrolls the sections menu to its very end. */
async function scrollMenuToEnd(page: Page): Promise<void> {
  await page.getByTestId('sections-menu').evaluate((menu) => {
    menu.scrollTop = menu.scrollHeight;
  });
}

test('the menu scrolls clear of the bottom bar; a section chosen in it shows its tab in the strip', async ({
  page,
}) => {
  const order = expectedSectionOrder(summary);
  const [first] = order;
  const last = order[order.length - 1];
  await openFeed(page);
  await expect(sectionTab(page, last)).not.toBeInViewport();

  await menuButton(page).click();
  await expectMenu(page);
  await scrollMenuToEnd(page);
  // The whole menu, its dark box with the content sections last, comes out from under the bar.
  const bar = await page.getByTestId('bottom-nav-bar').boundingBox();
  await expect
    .poll(async () => {
      const box = await page.getByTestId('sections-menu-content').boundingBox();
      return box !== null && bar !== null && box.y + box.height <= bar.y;
    })
    .toBe(true);
  await verifyMenu(page, 'sections-menu-end', first);

  // Chosen from the menu, the strip's last tab is brought into view, and then its first.
  await menuEntry(page, last).click();
  await expect(sectionTab(page, last)).toHaveAttribute('aria-selected', 'true');
  await expect(sectionTab(page, last)).toBeInViewport({ ratio: 1 });
  await verifyScreen(page, 'sections-strip-end');
  await menuButton(page).click();
  await expectMenu(page);
  await menuEntry(page, first).click();
  await expect(sectionTab(page, first)).toHaveAttribute('aria-selected', 'true');
  await expect(sectionTab(page, first)).toBeInViewport({ ratio: 1 });
});

test("the menu's back arrow returns to the feed, which stays on its section", async ({ page }) => {
  const section = someSection();
  await openFeed(page);
  await menuButton(page).click();
  await menuEntry(page, section).click();
  await expectFeedOf(page, section);

  await menuButton(page).click();
  await expectMenu(page);
  await backArrow(page).click();
  await expectFeedOf(page, section);
  await verifyScreen(page, 'sections-back-to-feed');
});

test('after a section is chosen, Back shows the menu once, then the feed, where the app stays', async ({
  page,
}) => {
  const section = someSection();
  await openFeed(page);
  await menuButton(page).click();
  await menuEntry(page, section).click();
  await expectFeedOf(page, section);

  await page.goBack();
  await expectMenu(page);
  await verifyMenu(page, 'sections-back-menu', section);

  await page.goBack();
  await expectFeedOf(page, section);
  // The next back would end the app on a phone; a browser page stays where it is.
  await page.goBack();
  await expectFeedOf(page, section);
  await verifyScreen(page, 'sections-back-end');
});
