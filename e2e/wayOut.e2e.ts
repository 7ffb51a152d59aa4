// Every content section that cannot show its content says why and offers "Try again"; a
// pull on a section asks again for what that section shows.
import { type Locator, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { control, type Fault } from './control';
import { ALBUMS_FEED, VIDEOS_FEED } from './contentFeeds';
import { bundlePartsKept, chooseSection, openFeed, pullDown, verifyScreen } from './screens';

const ERROR_TEXT = 'There was an error. Please try again.';
/**
 * The query is part of the constant because the pull journey compares path and query together; a
 * request with another `f` is not counted.
 */
const CARTOONS_FEED = '/feed/beta/ifeed/newsfeed.php?f=3';
const WEATHER_FEED = '/feed/weather/cc.xml';

/** What each section shows once it has its content. */
const SHOWN: Record<string, (page: Page) => Locator> = {
  // `.first()` keeps the locator to one element, as a visibility check on several matches would
  // fail.
  Cartoons: (page) => page.getByTestId('cartoon-current').first(),
  Weather: (page) => page.getByRole('heading', { name: 'Kingston', exact: true }),
  Videos: (page) => page.getByTestId('video-grid'),
  Photos: (page) => page.getByTestId('album-grid'),
};

const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again', exact: true });

test.beforeEach(async ({ request }) => {
  await control(request).reset();
});

/**
 * One kind of failure for each section: an error status, an unreadable body, a dropped connection
 * and another error status. All four must end in the same two lines of text.
 */
const SERVER_FAULTS: { section: string; fault: Fault }[] = [
  { section: 'Cartoons', fault: { route: CARTOONS_FEED, status: 500 } },
  { section: 'Weather', fault: { route: WEATHER_FEED, malformed: true } },
  { section: 'Videos', fault: { route: VIDEOS_FEED, drop: true } },
  { section: 'Photos', fault: { route: ALBUMS_FEED, status: 503 } },
];

for (const { section, fault } of SERVER_FAULTS) {
  test(`${section} with its feed failing: the error text, that the paper could not be reached, and "Try again"`, async ({
    page,
    request,
  }) => {
    const server = control(request);
    // Set before the app opens, so even the first request for the feed meets the fault.
    await server.fault(fault);
    await openFeed(page);
    await chooseSection(page, section);
    await expect(page.getByText(ERROR_TEXT, { exact: true })).toBeVisible();
    await expect(page.getByText('Could not reach the paper.', { exact: true })).toBeVisible();
    await verifyScreen(page, `way-out-${section.toLowerCase()}-server`);

    // The fault goes before the button is pressed, so the retry itself must bring the content,
    // with no reload or change of section.
    await server.clearFaults();
    await tryAgain(page).click();
    await expect(SHOWN[section](page)).toBeVisible();
  });
}

for (const section of ['Videos', 'Photos']) {
  test(`${section} offline: the error text, that the device is offline, and "Try again" once back online`, async ({
    page,
    context,
  }) => {
    await openFeed(page);
    // The section's code comes from the cache once the network is cut.
    await bundlePartsKept(page);
    // Cut after the app has started but before the section is opened, so the section has to load
    // with no network.
    await context.setOffline(true);
    await chooseSection(page, section);
    await expect(page.getByText(ERROR_TEXT, { exact: true })).toBeVisible();
    await expect(page.getByText('Your device is offline.', { exact: true })).toBeVisible();
    await verifyScreen(page, `way-out-${section.toLowerCase()}-offline`);

    await context.setOffline(false);
    await tryAgain(page).click();
    await expect(SHOWN[section](page)).toBeVisible();
  });
}

const FEEDS: Record<string, string> = {
  Cartoons: CARTOONS_FEED,
  Weather: WEATHER_FEED,
  Videos: VIDEOS_FEED,
};

for (const [section, feed] of Object.entries(FEEDS)) {
  test(`a pull on ${section} asks for its feed again`, async ({ page }) => {
    let asked = 0;
    // Listening starts before the app is opened, so a request made during the start is counted
    // too.
    page.on('request', (r) => {
      const url = new URL(r.url());
      // `url.search` includes its question mark, so the two parts joined have the form of the
      // constants, as in "/feed/weather/cc.xml" with an empty query.
      if (url.pathname + url.search === feed) asked++;
    });
    await openFeed(page);
    await chooseSection(page, section);
    const shown = SHOWN[section](page);
    await expect(shown).toBeVisible();
    // Exactly one request by the time the content shows: this is the baseline that lets a count of
    // 2 below stand for the pull alone.
    expect(asked).toBe(1);

    await pullDown(page, shown.first());
    // Polled because the request may leave a moment after the gesture ends; the content must then
    // still be shown, or be back.
    await expect.poll(() => asked).toBe(2);
    await expect(shown).toBeVisible();
  });
}
