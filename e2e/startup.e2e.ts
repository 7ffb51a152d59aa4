import { expect, test } from './fixtures';
import { control } from './control';

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

test('the app loads from the web build against the sample server', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Tidewell');
  await expect(page.getByRole('img', { name: 'Tidewell' }).first()).toBeVisible();
});

test('an uncaught error thrown from a timer is logged and reported once', async ({
  page,
  request,
  consoleWatch,
}) => {
  consoleWatch.expectError(/thrown from a timer/);
  const logs: string[] = [];
  page.on('console', (msg) => logs.push(msg.text()));
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Tidewell' }).first()).toBeVisible();

  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('thrown from a timer');
    }, 0);
  });

  await expect
    .poll(() => logs.some((l) => l === 'Caught error: Error: thrown from a timer'))
    .toBe(true);
  await expect
    .poll(
      async () =>
        (await control(request).reports()).filter((r) => r.value === 'thrown from a timer').length,
    )
    .toBe(1);
  // No second report comes for the same error: reports leave in the order of their errors,
  // so once a later error's report is in, a second one of the first would be in too.
  consoleWatch.expectError(/a later error/);
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('a later error');
    }, 0);
  });
  await expect
    .poll(async () => (await control(request).reports()).some((r) => r.value === 'a later error'))
    .toBe(true);
  expect(
    (await control(request).reports()).filter((r) => r.value === 'thrown from a timer'),
  ).toHaveLength(1);
});
