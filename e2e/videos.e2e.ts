// The videos section: its grid from the feed, a video page whose player carries the video's
// id (and survives a reload), and the error text offline and for a feed it cannot read.
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { VIDEOS_FEED, feedVideos, type FeedVideo } from './contentFeeds';
import { control } from './control';
import { expectAccessible } from './axe';
import { chooseSection, openFeed, screenshot, verifyScreen } from './screens';
import { backArrow } from './shell';

const ERROR_TEXT = 'There was an error. Please try again.';

let videos: FeedVideo[];
/** The player's frame is ours to set up: the browser has nothing to warn about either. */
let warnings: string[];

test.beforeEach(async ({ page, request }) => {
  await control(request).reset();
  videos = await feedVideos(request);
  warnings = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
});

test.afterEach(() => {
  expect(warnings, 'warnings the page reported').toEqual([]);
});

const tiles = (page: Page) => page.getByTestId('video-grid').getByRole('button');
const player = (page: Page) => page.getByTitle('Video player');

async function expectPlayerOf(page: Page, video: FeedVideo): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`/video/${video.id}$`));
  await expect(player(page)).toHaveAttribute('src', new RegExp(`/embed/${video.id}\\?`));
  const frame = page.frameLocator('iframe[title="Video player"]');
  await expect(frame.locator('body')).toHaveAttribute('data-video-id', video.id);
  // Told that the page listens, the player starts by itself.
  await expect(frame.locator('body')).toHaveAttribute('data-state', 'playing');
  await expect(page.getByTestId('video-description')).toHaveText(video.description);
}

test('the grid shows the feed; a tile opens its video, which a reload keeps', async ({ page }) => {
  await openFeed(page);
  await chooseSection(page, 'Videos');
  await expect
    .poll(() => tiles(page).evaluateAll((t) => t.map((e) => e.getAttribute('aria-label'))))
    .toEqual(videos.map((v) => v.title));
  await verifyScreen(page, 'videos-grid');

  await tiles(page).nth(1).click();
  await expectPlayerOf(page, videos[1]);
  await screenshot(page, 'video-page');
  await expectAccessible(page, 'video-page');

  await page.reload();
  await expectPlayerOf(page, videos[1]);

  // Opened from its address alone, the page's back arrow leads to the home feed.
  await backArrow(page).click();
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(player(page)).toHaveCount(0);
});

test('back from a video returns to the grid and releases the player', async ({ page }) => {
  await openFeed(page);
  await chooseSection(page, 'Videos');
  await tiles(page).first().click();
  await expectPlayerOf(page, videos[0]);
  await backArrow(page).click();
  await expect(tiles(page).first()).toBeVisible();
  await expect(player(page)).toHaveCount(0);
});

test('offline, the videos section shows the error text', async ({ page, context }) => {
  await openFeed(page);
  // The app's files, the videos page's among them, are kept once the worker controls the page.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  await context.setOffline(true);
  await chooseSection(page, 'Videos');
  await expect(page.getByText(ERROR_TEXT)).toBeVisible();
  await verifyScreen(page, 'videos-offline');
  await context.setOffline(false);
});

test('a feed with a single video ends in the error text', async ({ page, request }) => {
  await control(request).fault({ route: VIDEOS_FEED, single: true });
  await openFeed(page);
  await chooseSection(page, 'Videos');
  await expect(page.getByText(ERROR_TEXT)).toBeVisible();
  await expect(tiles(page)).toHaveCount(0);
  await verifyScreen(page, 'videos-single');
});

test('an address naming a video the feed does not have leads to the home feed', async ({
  page,
}) => {
  await page.goto('/video/notInTheFeed');
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await expect(player(page)).toHaveCount(0);
});

test("a video's title and description read as written, without the feed's escapes", async ({
  page,
}) => {
  const title = "PM's visit\nto the port";
  const description = "The PM's visit.\nFireworks after.";
  // The server's feed with the first video's texts holding an apostrophe and a line break.
  await page.route(`**${VIDEOS_FEED}`, async (route) => {
    const reply = await route.fetch();
    const feed = await reply.text();
    const first = /<item>[\s\S]*?<\/item>/.exec(feed)![0];
    const written = first
      .replace(/<title>[^<]*<\/title>/, `<title>${title}</title>`)
      .replace(/<description>[^<]*<\/description>/, `<description>${description}</description>`);
    await route.fulfill({ response: reply, body: feed.replace(first, written) });
  });
  await openFeed(page);
  await chooseSection(page, 'Videos');
  await expect(tiles(page).first()).toHaveAttribute('aria-label', title);
  await tiles(page).first().click();
  await expect(page.getByTestId('video-description')).toHaveText(description);
  await screenshot(page, 'video-written');
  await expectAccessible(page, 'video-written');
});
