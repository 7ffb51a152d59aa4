// A walk over the app's screens, each reached and at rest before `look` sees it: the feed's
// sections, an article and its pictures, search, a video, an album and a photo, a currency
// and its error, the sections menu, settings with a drop-down open, and the section picker.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { feedAlbums, feedVideos } from './contentFeeds';
import { control } from './control';
import { expectedSectionOrder, pickSection, sectionCards, shownName } from './paper';
import {
  articleList,
  articleTitle,
  chooseSection,
  currentArticle,
  openArticle,
  openFeed,
  sectionTab,
} from './screens';
import { waitUntilSettled } from './settled';
import { backArrow, menuButton, openSearch, openSettings, settingChoice } from './shell';

/** Looks at the screen shown, named for the report. */
export type Look = (screen: string) => Promise<void>;

/**
 * Each run of characters other than letters and digits becomes a single hyphen, so a shown name
 * "FX Rates" gives "fx-rates". Callers use the result inside file names and as a map key, so two
 * sections with the same slug would overwrite each other there.
 */
const slug = (name: string) =>
  shownName(name)
    .replace(/[^A-Za-z0-9]+/g, '-')
    .toLowerCase();

/**
 * Settles before `look` runs, because a look may take a screenshot or measure contrast, which a
 * running animation would change. An error thrown by `look` is passed on and ends the walk.
 */
async function settledLook(page: Page, look: Look, screen: string): Promise<void> {
  await waitUntilSettled(page);
  await look(screen);
}

/** Walks every screen from the start of the app; the server's paper is reset first. */
export async function tourScreens(
  page: Page,
  request: APIRequestContext,
  look: Look,
): Promise<void> {
  const server = control(request);
  // The reset comes before anything is read: the section order, the article and its title below
  // are all taken from this summary, so they must describe the paper the app is about to load.
  const summary = await server.reset();
  const [video] = await feedVideos(request);
  const [album] = await feedAlbums(request);
  const seen = (screen: string) => settledLook(page, look, screen);

  await openFeed(page);
  for (const name of expectedSectionOrder(summary)) {
    await chooseSection(page, name);
    await expect(sectionTab(page, name)).toHaveAttribute('aria-selected', 'true');
    // A section missing from `summary.sections` has no article list to wait for; its selected tab
    // and the settling are all that is awaited before it is looked at.
    if (name in summary.sections) {
      await expect(articleList(page).getByRole('button').first()).toBeVisible();
    }
    await seen(`section-${slug(name)}`);
  }

  const several = new Set(summary.withSeveralImages);
  // The filter asks for an article with several images because the pictures screen comes next. The
  // article opened is the first card of the section picked.
  const { section } = pickSection(summary, 1, (id) => several.has(id));
  const [article] = await server.articles([sectionCards(summary, section)[0]]);
  await openArticle(page, section, article.Title);
  await seen('article');
  await currentArticle(page).getByRole('button', { name: 'Open pictures' }).first().click();
  await expect(page.getByRole('img', { name: /^Picture 1 of / })).toBeVisible();
  await seen('pictures');
  await backArrow(page).click();
  // Seeing the title again proves that the pictures have closed, so the second Back leaves the
  // article and not the viewer.
  await expect(articleTitle(page)).toHaveText(article.Title);
  await backArrow(page).click();

  const field = await openSearch(page);
  await seen('search');
  // Searches for the first two words of a title known to exist: "Port opens early today" would be
  // typed as "Port opens".
  await field.fill(article.Title.split(' ').slice(0, 2).join(' '));
  await expect(page.getByTestId('search-results').getByRole('button').first()).toBeVisible();
  await seen('search-results');
  await backArrow(page).click();

  await chooseSection(page, 'Videos');
  await page.getByTestId('video-grid').getByRole('button', { name: video.title }).click();
  await expect(page.getByTestId('video-description')).toHaveText(video.description);
  await seen('video');
  await backArrow(page).click();

  await chooseSection(page, 'Photos');
  await page.getByTestId('album-grid').getByRole('button', { name: album.title }).click();
  const photos = page.getByTestId('album-photos').getByRole('button');
  await expect(photos).toHaveCount(album.photos.length);
  await seen('album');
  await photos.first().click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await seen('photo');
  await dialog.getByRole('button', { name: 'Back' }).click();
  // `backArrow` looks through the whole page, so the dialog, which has a Back button of its own,
  // must be gone before the album's is pressed.
  await expect(dialog).toHaveCount(0);
  await backArrow(page).click();

  await chooseSection(page, 'FX Rates');
  await page.getByTestId('fx-row').first().click();
  await expect(page.getByTestId('fx-chart')).toBeVisible();
  await seen('currency');
  await backArrow(page).click();
  // Another currency: the first one's history is kept now.
  await server.fault({ route: '/rates/api/rates/history', status: 500 });
  await page.getByTestId('fx-row').nth(1).click();
  await expect(page.getByText('There was an error. Please try again.')).toBeVisible();
  await seen('currency-error');
  // Lifted before the walk goes on, so that the failing history route does not reach into later
  // screens.
  await server.clearFaults();
  await backArrow(page).click();

  await menuButton(page).click();
  await expect(page.getByRole('button', { name: shownName(section), exact: true })).toBeVisible();
  await seen('sections-menu');
  await backArrow(page).click();

  await openSettings(page);
  await seen('settings');
  await settingChoice(page, 'Font size').click();
  await expect(page.getByRole('menu', { name: 'Font size' })).toBeVisible();
  await seen('settings-choices');
  // The backdrop around the menu closes it.
  await page
    .getByRole('button', { name: 'Close', exact: true })
    .click({ position: { x: 8, y: 8 } });
  // Leaving by the backdrop picks nothing, so the font size is unchanged for the screens after it.
  await expect(page.getByRole('menu')).toHaveCount(0);
  await page.getByRole('switch', { name: 'Show custom sections', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Select sections' })).toBeVisible();
  await seen('section-picker');
  // This leaves the picker only: the walk ends on the settings screen, and a caller that goes on
  // from here needs one more Back to reach the home shell.
  await backArrow(page).click();
}
