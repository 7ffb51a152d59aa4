// The photos section: the albums as a grid, an album's photos, a photo with its caption, the
// album's own address, and the error text for a feed it cannot read.
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ALBUMS_FEED, feedAlbums, type FeedAlbum } from './contentFeeds';
import { control } from './control';
import { chooseSection, drawnPicture, openFeed, pullDown, verifyScreen } from './screens';
import { backArrow } from './shell';

const ERROR_TEXT = 'There was an error. Please try again.';

let albums: FeedAlbum[];

test.beforeEach(async ({ page, request }) => {
  await control(request).reset();
  albums = await feedAlbums(request);
});

const cards = (page: Page) => page.getByTestId('album-grid').getByRole('button');
const photos = (page: Page) => page.getByTestId('album-photos').getByRole('button');
const names = (list: ReturnType<typeof cards>) =>
  list.evaluateAll((e) => e.map((b) => b.getAttribute('aria-label')));

test('albums as a grid; an album opens its photos; a photo opens with its caption', async ({
  page,
}) => {
  const album = albums[0];
  const withCaption = album.photos.findIndex((p) => p.desc !== undefined);
  await openFeed(page);
  await chooseSection(page, 'Photos');
  await expect.poll(() => names(cards(page))).toEqual(albums.map((a) => a.title));
  // Each card's photo fills its square box, cut to it: no bands beside a wide photo.
  for (const card of await cards(page).all()) {
    const box = (await card.getByTestId('album-thumbnail-picture').boundingBox())!;
    const drawn = await drawnPicture(card);
    expect(Math.abs(box.width - box.height)).toBeLessThan(1);
    expect(Math.abs(drawn.width - box.width)).toBeLessThan(1);
    expect(Math.abs(drawn.height - box.height)).toBeLessThan(1);
  }
  await verifyScreen(page, 'photos-grid');

  await cards(page).first().click();
  await expect(page).toHaveURL(/\/album\/[a-z0-9-]+$/);
  await expect(photos(page)).toHaveCount(album.photos.length);
  await expect(page.getByRole('heading', { name: album.title, exact: true })).toBeVisible();
  await verifyScreen(page, 'album');

  await photos(page).nth(withCaption).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(album.photos[withCaption].desc!, { exact: true })).toBeVisible();
  await verifyScreen(page, 'album-photo');
  await dialog.getByRole('button', { name: 'Back' }).click();
  await expect(dialog).toHaveCount(0);

  // The album's address names it: a reload shows it again, and back leads home.
  await page.reload();
  await expect(photos(page)).toHaveCount(album.photos.length);
  await backArrow(page).click();
  await expect(page.getByRole('tablist')).toBeVisible();
});

test("two albums of one title and date have an address each; titles and captions read as written, without the feed's escapes", async ({
  page,
}) => {
  const [first, second] = albums;
  const written = "PM's visit\nto the port";
  // The server's feed with its second album's photos once more under the first's title and
  // date, and a title and a caption holding an apostrophe and a line break.
  await page.route(`**${ALBUMS_FEED}`, async (route) => {
    const reply = await route.fetch();
    const feed = await reply.text();
    const [one, two] = feed.match(/<album>[\s\S]*?<\/album>/g)!;
    const head = /<title>[^<]*<\/title><publishdate>[^<]*<\/publishdate>/.exec(one)![0];
    const twin = two.replace(/<title>[^<]*<\/title><publishdate>[^<]*<\/publishdate>/, head);
    const captioned = two
      .replace(/<title>[^<]*<\/title>/, `<title>${written}</title>`)
      .replace(/<desc><!\[CDATA\[[^\]]*\]\]><\/desc>/, `<desc><![CDATA[${written}]]></desc>`);
    await route.fulfill({
      response: reply,
      body: feed.replace('</channel>', `${twin}${captioned}</channel>`),
    });
  });
  await openFeed(page);
  await chooseSection(page, 'Photos');
  await expect(cards(page)).toHaveCount(albums.length + 2);
  await expect
    .poll(async () => (await names(cards(page))).slice(-2))
    .toEqual([first.title, written]);

  // The twin's photos are the second album's, whose first has a caption.
  const twinsFirst = second.photos[0].desc!;
  await cards(page).nth(albums.length).click();
  await expect(photos(page).first()).toHaveAttribute('aria-label', twinsFirst);
  const twinAddress = page.url();
  await page.reload();
  await expect(photos(page).first()).toHaveAttribute('aria-label', twinsFirst);
  await expect(photos(page)).toHaveCount(second.photos.length);
  // Opened by its address alone, the album goes back to the feed's first section.
  await backArrow(page).click();
  await chooseSection(page, 'Photos');
  await cards(page).first().click();
  await expect(photos(page)).toHaveCount(first.photos.length);
  expect(page.url()).not.toBe(twinAddress);

  await backArrow(page).click();
  await cards(page).last().click();
  await expect(page.getByRole('heading', { name: written })).toBeVisible();
  await expect(photos(page).first()).toHaveAttribute('aria-label', written);
  await verifyScreen(page, 'album-written');
});

test('an address naming no album of the paper leads to the home feed', async ({ page }) => {
  await page.goto('/album/no-such-album');
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
});

test('five albums stand in rows of two, two and one, the fifth under the first', async ({
  page,
}) => {
  // The server's feed with its first album once more at the end, under another title.
  await page.route(`**${ALBUMS_FEED}`, async (route) => {
    const reply = await route.fetch();
    const feed = await reply.text();
    const first = /<album>[\s\S]*?<\/album>/.exec(feed)![0];
    const fifth = first.replace(/<title>[^<]*<\/title>/, '<title>A fifth album</title>');
    await route.fulfill({
      response: reply,
      body: feed.replace('</channel>', `${fifth}</channel>`),
    });
  });
  expect(albums).toHaveLength(4);
  await openFeed(page);
  await chooseSection(page, 'Photos');
  await expect(cards(page)).toHaveCount(5);
  const boxes = await cards(page).evaluateAll((e) =>
    e.map((card) => {
      const { x, y } = card.getBoundingClientRect();
      return { x: Math.round(x), y: Math.round(y) };
    }),
  );
  const rows = [...new Set(boxes.map((b) => b.y))].map((y) => boxes.filter((b) => b.y === y));
  expect(rows.map((row) => row.length)).toEqual([2, 2, 1]);
  expect(rows[2][0].x).toBe(rows[0][0].x);
  await verifyScreen(page, 'photos-five');
});

const FAULTS = [
  { name: 'a single album', slug: 'single', fault: { route: ALBUMS_FEED, single: true } },
  { name: 'a server error', slug: 'status-500', fault: { route: ALBUMS_FEED, status: 500 } },
];

for (const { name, slug, fault } of FAULTS) {
  test(`${name} ends in the error text`, async ({ page, request }) => {
    await control(request).fault(fault);
    await openFeed(page);
    await chooseSection(page, 'Photos');
    await expect(page.getByText(ERROR_TEXT)).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await verifyScreen(page, `photos-${slug}`);
  });
}

test('a gallery that failed comes with a pull on the error text', async ({ page, request }) => {
  await control(request).fault({ route: ALBUMS_FEED, status: 500, times: 1 });
  await openFeed(page);
  await chooseSection(page, 'Photos');
  const error = page.getByText(ERROR_TEXT, { exact: true });
  await expect(error).toBeVisible();

  await pullDown(page, error);
  await expect.poll(() => names(cards(page))).toEqual(albums.map((a) => a.title));
  await verifyScreen(page, 'photos-after-pull');
});
