// The app with a keyboard alone: the section strip is one Tab stop whose tabs the arrow keys
// move between; an opened article takes the focus to its title; the read-aloud stop button
// is neither reached nor announced while it is hidden.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { control, type ContentSummary } from './control';
import { fakeSpeech } from './fakes';
import { pickSection } from './paper';
import {
  currentArticle,
  openArticle,
  openFeed,
  sectionStrip,
  sectionTab,
  tabNames,
  verifyScreen,
} from './screens';

let summary: ContentSummary;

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
