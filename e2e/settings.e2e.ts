// The settings screen and the section picker: first-start positions, font size with its
// restart, sync frequency, custom sections, and the notifications switch against the server.
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { HEADLINE_DOCUMENTS, control } from './control';
import { articleList, openFeed, sectionTabs, verifyScreen } from './screens';
import {
  backArrow,
  choose,
  fontSizeOf,
  homeButton,
  openSettings,
  pushRequests,
  settingChoice,
  settingSwitch,
  settingsTitle,
} from './shell';

const NOTIFICATIONS = 'Receive notifications';
const CUSTOM_SECTIONS = 'Show custom sections';
const TOGGLE_ROUTE = '/push/push_toggle.php';

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

const pickerTitle = (page: Page) => page.getByRole('heading', { name: 'Select sections' });
const sectionBox = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });
const sectionsRow = (page: Page) => page.getByText(/^Display sections: /);

test('on first start every switch but custom sections is on, with 15 minutes and Medium', async ({
  page,
}) => {
  await openFeed(page);
  await openSettings(page);

  for (const name of [NOTIFICATIONS, 'Display article images', 'Display article thumbnails']) {
    await expect(settingSwitch(page, name)).toBeChecked();
  }
  await expect(settingSwitch(page, CUSTOM_SECTIONS)).not.toBeChecked();
  await expect(settingChoice(page, 'Sync frequency')).toContainText('15 minutes');
  await expect(settingChoice(page, 'Font size')).toContainText('Medium');
  await expect(sectionsRow(page)).toHaveCount(0);
  await expect(page.getByText(/^Version: \d+$/)).toBeVisible();
  await verifyScreen(page, 'settings-defaults');
});

test('in a wide window, where no bottom bar is drawn, settings are reached from the app bar', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openFeed(page);
  await expect(homeButton(page)).toHaveCount(0);
  await verifyScreen(page, 'settings-wide-feed');
  await openSettings(page);
  await expect(settingSwitch(page, NOTIFICATIONS)).toBeVisible();
  await verifyScreen(page, 'settings-wide');
  // Back leads to the feed, as from the bottom bar.
  await backArrow(page).click();
  await expect(sectionTabs(page).first()).toBeVisible();
});

test('"Largest" restarts the app with its text 1.4 times as large', async ({ page }) => {
  await openFeed(page);
  const headline = articleList(page).getByTestId('article-card-headline').first();
  const before = await fontSizeOf(headline);
  await openSettings(page);

  await choose(page, 'Font size', 'Largest');

  // The restart shows the feed again, drawn with the new text styles.
  await expect(sectionTabs(page).first()).toBeVisible();
  await expect.poll(() => fontSizeOf(headline)).toBeCloseTo(before * 1.4, 1);
  await verifyScreen(page, 'settings-largest-feed');
  await openSettings(page);
  await expect(settingChoice(page, 'Font size')).toContainText('Largest');
  await verifyScreen(page, 'settings-largest');
});

test('a drop-down offers its choices in order', async ({ page }) => {
  await openFeed(page);
  await openSettings(page);

  await settingChoice(page, 'Sync frequency').click();
  // The choices stand in a dialog from the first frame they are drawn in.
  const firstFrame = await page.waitForFunction(() => {
    const modal = document.querySelector('[aria-modal="true"]');
    return modal === null ? false : { role: modal.getAttribute('role') };
  });
  expect(await firstFrame.jsonValue()).toEqual({ role: 'dialog' });
  const dialog = page.getByRole('dialog', { name: 'Sync frequency' });
  const menu = dialog.getByRole('menu', { name: 'Sync frequency' });
  await expect(menu.getByRole('menuitem')).toHaveText([
    '15 minutes',
    '30 minutes',
    '1 hour',
    '3 hours',
    '6 hours',
  ]);
  // Checked once it has faded in: only then is it announced as a dialog.
  await expect(page.getByRole('dialog', { name: 'Sync frequency' })).toBeVisible();
  await verifyScreen(page, 'settings-frequency-choices');
});

test('a drop-down by keyboard: the arrows open it on the current choice and move between the choices; Enter or Space takes one', async ({
  page,
}) => {
  await openFeed(page);
  await openSettings(page);
  const frequency = settingChoice(page, 'Sync frequency');
  const menu = page.getByRole('menu', { name: 'Sync frequency' });
  const choice = (name: string) => menu.getByRole('menuitem', { name, exact: true });

  await frequency.focus();
  await page.keyboard.press('ArrowDown');
  await expect(choice('15 minutes')).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(choice('1 hour')).toBeFocused();
  // Moving the focus chooses nothing.
  await expect(frequency).toContainText('15 minutes');
  await verifyScreen(page, 'settings-frequency-keys');
  await page.keyboard.press('Enter');
  await expect(menu).toHaveCount(0);
  await expect(frequency).toContainText('1 hour');
  await expect(frequency).toBeFocused();

  await page.keyboard.press('ArrowUp');
  await expect(choice('1 hour')).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press(' ');
  await expect(frequency).toContainText('30 minutes');
  // Up from the first goes round to the last; Escape leaves the choice as it was.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowUp');
  await expect(choice('6 hours')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(frequency).toContainText('30 minutes');

  // The choices were stored: shown again, the screen reads them back.
  await homeButton(page).click();
  await openSettings(page);
  await expect(frequency).toContainText('30 minutes');
});

test('"6 hours" is stored and shows again after a reload', async ({ page }) => {
  await openFeed(page);
  await openSettings(page);

  await choose(page, 'Sync frequency', '6 hours');
  await expect(settingChoice(page, 'Sync frequency')).toContainText('6 hours');
  // Shown again, the screen reads the stored record: the choice was written.
  await homeButton(page).click();
  await openSettings(page);
  await expect(settingChoice(page, 'Sync frequency')).toContainText('6 hours');

  await page.reload();
  await expect(sectionTabs(page).first()).toBeVisible();
  await openSettings(page);
  await expect(settingChoice(page, 'Sync frequency')).toContainText('6 hours');
  await verifyScreen(page, 'settings-six-hours');
});

test('custom sections on opens the picker; "Food" then "Business" end the shown sections', async ({
  page,
}) => {
  await openFeed(page);
  await openSettings(page);

  await settingSwitch(page, CUSTOM_SECTIONS).click();
  await expect(pickerTitle(page)).toBeVisible();
  // The picker starts from the sections shown, these two among them.
  for (const name of ['Food', 'Business']) await expect(sectionBox(page, name)).toBeChecked();
  await verifyScreen(page, 'settings-picker');

  for (const name of ['Food', 'Business']) {
    await sectionBox(page, name).click();
    await expect(sectionBox(page, name)).not.toBeChecked();
  }
  for (const name of ['Food', 'Business']) {
    await sectionBox(page, name).click();
    await expect(sectionBox(page, name)).toBeChecked();
  }
  await verifyScreen(page, 'settings-picker-ticked');

  await backArrow(page).click();
  await expect(settingsTitle(page)).toBeVisible();
  await expect(settingSwitch(page, CUSTOM_SECTIONS)).toBeChecked();
  await expect(sectionsRow(page)).toHaveText(/, Food, Business$/);
  await verifyScreen(page, 'settings-custom-sections');
});

test('unticking the only ticked section is refused with a message', async ({ page, request }) => {
  // While the headlines are held back, no sections are known, so the picker starts with none
  // ticked.
  await control(request).fault(HEADLINE_DOCUMENTS.map((route) => ({ route, delayMs: 30_000 })));
  await page.goto('/');
  await openSettings(page);
  await settingSwitch(page, CUSTOM_SECTIONS).click();
  await expect(pickerTitle(page)).toBeVisible();

  await sectionBox(page, 'Food').click();
  await expect(sectionBox(page, 'Food')).toBeChecked();
  await sectionBox(page, 'Food').click();
  await expect(page.getByRole('alert')).toHaveText('There must be at least one section available');
  await expect(sectionBox(page, 'Food')).toBeChecked();
  await verifyScreen(page, 'settings-picker-last-section');
});

test.describe('the notifications switch', () => {
  test.beforeEach(async ({ page, request }) => {
    await openFeed(page);
    // The switch sends the stored token: wait until the device has registered it.
    await expect
      .poll(async () => (await pushRequests(request)).registrations.length)
      .toBeGreaterThan(0);
    await openSettings(page);
  });

  test('switched off, it tells the server and moves only once the reply is in', async ({
    page,
    request,
  }) => {
    await control(request).fault({ route: TOGGLE_ROUTE, delayMs: 5_000, times: 1 });
    const toggle = settingSwitch(page, NOTIFICATIONS);
    const sent = page.waitForRequest((r) => r.url().endsWith(TOGGLE_ROUTE));

    await toggle.click();
    await sent;
    // The request waits at the server: the switch has not moved.
    await expect(toggle).toBeChecked();
    await verifyScreen(page, 'settings-notifications-waiting');

    await expect(toggle).not.toBeChecked();
    const { registrations, toggles } = await pushRequests(request);
    expect(toggles).toEqual([{ token: registrations[0].token, active: '0' }]);
    await verifyScreen(page, 'settings-notifications-off');
  });

  test('a failing server leaves it on, also when the screen is shown again', async ({
    page,
    request,
  }) => {
    await control(request).fault({ route: TOGGLE_ROUTE, status: 500 });
    const toggle = settingSwitch(page, NOTIFICATIONS);
    const failed = page.waitForResponse((r) => r.url().endsWith(TOGGLE_ROUTE));

    await toggle.click();
    expect((await failed).status()).toBe(500);
    // The switch can be used again once the reply is handled.
    await expect(toggle).toBeEnabled();
    await expect(toggle).toBeChecked();
    await verifyScreen(page, 'settings-notifications-failed');

    await homeButton(page).click();
    await openSettings(page);
    await expect(toggle).toBeChecked();
  });
});
