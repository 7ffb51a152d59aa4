import { expect, test } from '@playwright/test';

import { control } from './control';
import { openFeed, screenshot } from './screens';

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

test('explore', async ({ page }) => {
  await openFeed(page);
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.waitForTimeout(1000);
  console.log(await page.locator('body').ariaSnapshot());
  console.log(await page.locator('input').evaluateAll((e) => e.map((x) => x.outerHTML)));
  await screenshot(page, 'x-settings');
  await page.getByRole('button', { name: 'Font size', exact: true }).click();
  await page.waitForTimeout(500);
  console.log(await page.locator('body').ariaSnapshot());
  await screenshot(page, 'x-font');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.waitForTimeout(500);
  await page.getByRole('switch', { name: 'Show custom sections', exact: true }).click();
  await page.waitForTimeout(1000);
  console.log(await page.locator('body').ariaSnapshot());
  await screenshot(page, 'x-picker');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.waitForTimeout(500);
  await screenshot(page, 'x-settings2');
  console.log(await page.locator('body').ariaSnapshot());
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.waitForTimeout(1000);
  await page.getByRole('textbox', { name: 'Search' }).pressSequentially('bus');
  await page.waitForTimeout(1000);
  console.log(await page.locator('body').ariaSnapshot());
  await screenshot(page, 'x-search');
  expect(1).toBe(1);
});
