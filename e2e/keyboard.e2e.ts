// The app with a keyboard alone: the section strip is one Tab stop whose tabs the arrow keys
// move between; an opened article takes the focus to its title; the read-aloud stop button
// is neither reached nor announced while it is hidden. The focus ring shows where the
// keyboard is, in the control's shape, and never where the app put the focus by itself.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { control, type ContentSummary } from './control';
import { fakeSpeech } from './fakes';
import { pickSection } from './paper';
import {
  articleList,
  chooseSection,
  currentArticle,
  openArticle,
  openFeed,
  sectionStrip,
  sectionTab,
  heldStill,
  screenshot,
  tabNames,
  verifyScreen,
} from './screens';
import { expectAccessible } from './axe';
import { openSearch } from './shell';

let summary: ContentSummary;

/** The ring drawn round what `target` shows: none, square-cornered or rounded. */
type Ring = 'none' | 'square' | 'rounded';

function ringOf(target: Locator): Promise<Ring> {
  return target.evaluate((e): Ring => {
    const own = getComputedStyle(e);
    const frame = getComputedStyle(e, '::after');
    const outlined = own.outlineStyle !== 'none' && parseFloat(own.outlineWidth) > 0;
    const framed = frame.content !== 'none' && parseFloat(frame.borderTopWidth) > 0;
    if (!outlined && !framed) return 'none';
    const radius = parseFloat(framed ? frame.borderTopLeftRadius : own.borderTopLeftRadius);
    return radius > 0 ? 'rounded' : 'square';
  });
}

/** The ring round the focused text field: the field's box, never the bare text box in it. */
async function fieldRings(field: Locator): Promise<{ text: Ring; field: Ring }> {
  return { text: await ringOf(field), field: await ringOf(field.locator('..')) };
}

test.beforeEach(async ({ page, request }) => {
  summary = await control(request).reset();
});

interface Focused {
  name: string;
  /** One of the section strip's tabs. */
  tab: boolean;
  /** Inside the article shown (not a page waiting beside it). */
  inCurrentArticle: boolean;
  /** Inside something hidden from assistive technology or made inert. */
  hidden: boolean;
}

/** What has the focus now. */
async function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const e = document.activeElement;
    return {
      name: e?.getAttribute('aria-label') ?? e?.textContent?.slice(0, 40) ?? '',
      tab: e?.getAttribute('role') === 'tab',
      inCurrentArticle: e?.closest('[data-testid="article-carousel-current"]') != null,
      hidden: e?.closest('[aria-hidden="true"], [inert]') != null,
    };
  });
}

test('the section strip is one Tab stop: the arrows move between its tabs, Enter and Space choose', async ({
  page,
}) => {
  await openFeed(page);
  const names = await tabNames(page);
  const [first, second, third] = names;
  const last = names[names.length - 1];
  const selected = (name: string) =>
    expect(sectionTab(page, name)).toHaveAttribute('aria-selected', 'true');

  // Tab from the bar's search button lands on the chosen section, the strip's one stop.
  await page.getByRole('button', { name: 'Search', exact: true }).focus();
  await page.keyboard.press('Tab');
  await expect(sectionTab(page, first)).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await expect(sectionTab(page, last)).toBeFocused();
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowRight');
  await expect(sectionTab(page, second)).toBeFocused();
  // Moving the focus chooses nothing.
  await selected(first);
  await page.keyboard.press('Enter');
  await selected(second);
  await expect(sectionTab(page, second)).toBeFocused();

  // The next Tab leaves the strip; coming back lands on the chosen tab again.
  await page.keyboard.press('ArrowRight');
  await expect(sectionTab(page, third)).toBeFocused();
  await page.keyboard.press('Tab');
  expect((await focused(page)).tab).toBe(false);
  await page.keyboard.press('Shift+Tab');
  await expect(sectionTab(page, second)).toBeFocused();

  await page.keyboard.press('End');
  await expect(sectionTab(page, last)).toBeFocused();
  await expect(sectionTab(page, last)).toBeInViewport();
  await page.keyboard.press(' ');
  await selected(last);
  await expect(sectionStrip(page).locator('[tabindex="0"]')).toHaveCount(1);
  await verifyScreen(page, 'keyboard-strip');
});

test('an opened article has the focus on its title; Tab goes through its own controls, and reaches "Stop speech" only while it shows', async ({
  page,
  request,
}) => {
  await fakeSpeech(page);
  const free = new Set(summary.free);
  const { section, ids } = pickSection(summary, 3, (id) => free.has(id));
  const [article] = await control(request).articles([ids[0]]);

  await openFeed(page);
  await openArticle(page, section, article.Title);
  const view = currentArticle(page);
  await expect(view.getByRole('heading', { name: article.Title })).toBeFocused();

  // Every Tab stop until the focus leaves the article: the article's own, none hidden.
  const stops: Focused[] = [];
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (!now.inCurrentArticle) break;
    stops.push(now);
  }
  const names = stops.map((s) => s.name);
  expect(names.slice(0, 2)).toEqual(['Share', 'Read aloud']);
  expect(names).not.toContain('Stop speech');
  expect(stops.filter((s) => s.hidden)).toEqual([]);
  // The pages beside it are not reached either: the Tab went on to the bar.
  expect((await focused(page)).hidden).toBe(false);
  const stop = view.getByRole('button', { name: 'Stop speech' });
  await expect(stop).toHaveCount(0);

  await page.evaluate(() => (window.__holdSpeech = true));
  await view.getByRole('button', { name: 'Read aloud', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(stop).toBeEnabled();
  await stop.focus();
  await expect(stop).toBeFocused();
  await verifyScreen(page, 'keyboard-reading');
  await page.keyboard.press('Enter');
  await expect(stop).toHaveCount(0);
  // The focus goes back to the button that started the reading.
  await expect(view.getByRole('button', { name: 'Read aloud', exact: true })).toBeFocused();
  await verifyScreen(page, 'keyboard-read');
});

test("the focus the app moves draws no ring: an article opened by its address, the search field; the keyboard's draws one in the control's shape", async ({
  page,
  request,
}) => {
  const [article] = await control(request).articles([summary.free[0]]);
  await page.goto(`/article/${article.AID}`);
  const heading = page.getByRole('heading', { name: article.Title });
  await expect(heading).toBeFocused();
  expect(await ringOf(heading)).toBe('none');
  await page.keyboard.press('Tab');
  const share = page.getByRole('button', { name: 'Share' });
  await expect(share).toBeFocused();
  expect(await ringOf(share)).toBe('rounded');
  await verifyScreen(page, 'keyboard-ring-button');

  const field = await openSearch(page);
  expect(await fieldRings(field)).toEqual({ text: 'none', field: 'none' });
  // Tabbed back to, the ring goes round the rounded field.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(field).toBeFocused();
  expect(await fieldRings(field)).toEqual({ text: 'none', field: 'rounded' });
  await verifyScreen(page, 'keyboard-ring-field');
});

test('after Back the focus is on the card that was opened, without a ring until the keyboard moves on', async ({
  page,
}) => {
  await openFeed(page);
  const card = articleList(page).getByRole('button').first();
  const name = (await card.getAttribute('aria-label')) ?? '';
  await card.focus();
  await page.keyboard.press('Enter');
  await expect(currentArticle(page).getByRole('heading').first()).toBeFocused();
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  const opened = articleList(page).getByRole('button', { name, exact: true }).first();
  await expect(opened).toBeFocused();
  expect(await ringOf(opened)).toBe('none');
  await verifyScreen(page, 'keyboard-back-to-card');
  await page.keyboard.press('Tab');
  const next = page.locator(':focus');
  expect(await ringOf(next)).not.toBe('none');
});

test('the picture viewer opened by its address takes the focus without a ring; the arrow keys then show it', async ({
  page,
}) => {
  const several = new Set(summary.withSeveralImages);
  const { ids } = pickSection(summary, 1, (id) => several.has(id));
  await page.goto(`/pictures?article=${ids[0]}`);
  const pictures = page.getByRole('group', { name: 'Pictures' });
  await expect(pictures).toBeFocused();
  expect(await ringOf(pictures)).toBe('none');
  await verifyScreen(page, 'keyboard-pictures-opened');
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('img', { name: /^Picture 2 of/ })).toBeVisible();
  await expect(pictures).toBeFocused();
  expect(await ringOf(pictures)).not.toBe('none');
});

test("a cartoon's dialog takes the focus and gives it back to the cartoon, without a ring either way", async ({
  page,
}) => {
  // The carousel holds still: it would turn the cartoon away every 10 s.
  await page.clock.install();
  await openFeed(page);
  await chooseSection(page, 'Cartoons');
  const cartoon = page.getByTestId('cartoon-current');
  await expect(cartoon).toBeVisible();
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));

  await cartoon.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  const back = dialog.getByRole('button', { name: 'Back' });
  await expect(back).toBeFocused();
  expect(await ringOf(back)).toBe('none');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(cartoon).toBeFocused();
  expect(await ringOf(cartoon)).toBe('none');
  await screenshot(page, 'keyboard-cartoon-closed');
  await heldStill(page, () =>
    expectAccessible(page, 'keyboard-cartoon-closed', { frozenClock: true }),
  );
});
