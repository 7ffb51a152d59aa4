// The app with a keyboard alone: the section strip is one Tab stop whose tabs the arrow keys
// move between; an opened article takes the focus to its title; the read-aloud stop button
// is neither reached nor announced while it is hidden.
import { expect, test, type Page } from '@playwright/test';

import { watchConsoleErrors, type ConsoleWatch } from './consoleErrors';
import { control } from './control';
import { openFeed, sectionStrip, sectionTab, tabNames, verifyScreen } from './screens';

let consoleWatch: ConsoleWatch;

test.beforeEach(async ({ page, request }) => {
  await control(request).reset();
  consoleWatch = watchConsoleErrors(page);
});

test.afterEach(() => consoleWatch.check());

/** The accessible name of the focused element and whether it is one of the strip's tabs. */
async function focused(page: Page): Promise<{ name: string; tab: boolean }> {
  return page.evaluate(() => {
    const e = document.activeElement;
    return { name: e?.getAttribute('aria-label') ?? '', tab: e?.getAttribute('role') === 'tab' };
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
