// Every page of the app once: each section of the strip, an article and its pictures, search,
// a video, an album and a photo, a currency, the sections menu and the saved articles,
// settings and the section picker. It runs on the export and on the development build of
// `npm start` (project "dev"), whose checks (layout props, keys, hooks) report faults the
// export keeps quiet: any error the page reports fails it. A start that goes as it should
// writes nothing to the app's log either. The screens' accessibility is checked by each
// page's own journey.
import { type ConsoleMessage, type Page } from '@playwright/test';

import { PREFETCH_SETTLED_MARK } from '../src/core/milestone';
import { expect, test } from './fixtures';
import { feedAlbums, feedVideos } from './contentFeeds';
import { control, type ContentSummary } from './control';
import { expectedSectionOrder, pickSection, sectionCards, shownName } from './paper';
import {
  articleList,
  articleTitle,
  chooseSection,
  currentArticle,
  openArticle,
  openFeed,
  sectionTab,
  timelineMark,
} from './screens';
import {
  backArrow,
  menuButton,
  openSearch,
  openSettings,
  pushRequests,
  searchResults,
  settingSwitch,
} from './shell';

/** What the development runtime itself logs on every load: not the app's. */
const RUNTIME_LINES = [/^Running application "main"/];
/** The app's one log line of a normal visit: the video player's readiness. */
const PLAYER_READY = 'Player is ready.';

/** The app's own log lines from now on. */
function appLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() !== 'log') return;
    const text = message.text();
    if (!RUNTIME_LINES.some((line) => line.test(text))) lines.push(text);
  });
  return lines;
}

/** Waits until the section's own page shows. */
async function expectSection(
  page: Page,
  summary: ContentSummary,
  name: string,
  headline: (id: string) => string,
): Promise<void> {
  await expect(sectionTab(page, name)).toHaveAttribute('aria-selected', 'true');
  if (name in summary.sections) {
    const first = headline(sectionCards(summary, name)[0]);
    await expect(articleList(page).getByRole('button', { name: first, exact: true })).toBeVisible();
    return;
  }
  if (summary.special.hasSpecial && name === summary.special.sectionName) {
    const frame = page.frameLocator(`iframe[title="${name}"]`);
    await expect(frame.getByRole('heading', { name })).toBeVisible();
    return;
  }
  const shown: Record<string, () => Promise<void>> = {
    'FX Rates': () => expect(page.getByTestId('fx-row').first()).toBeVisible(),
    Cartoons: () =>
      expect(page.getByRole('button', { name: /^Cartoon of / }).first()).toBeVisible(),
    Weather: () => expect(page.getByTestId('weather-station-current').first()).toBeVisible(),
    Photos: () => expect(page.getByTestId('album-grid').getByRole('button').first()).toBeVisible(),
    Videos: () => expect(page.getByTestId('video-grid').getByRole('button').first()).toBeVisible(),
  };
  const check = shown[name];
  if (check === undefined) throw new Error(`no check for the section "${name}"`);
  await check();
}

test('every page opens, and a normal start logs nothing', async ({ page, request }) => {
  // A long walk: every page in one journey.
  test.slow();
  const server = control(request);
  const summary = await server.reset();
  const headlines = new Map((await server.headlines()).map((e) => [e.id, e.headline]));
  const headline = (id: string) => headlines.get(id) ?? id;
  const [video] = await feedVideos(request);
  const [album] = await feedAlbums(request);
  const log = appLog(page);

  await openFeed(page);
  // The start's own work is done: headlines fetched, the device registered.
  await timelineMark(page, PREFETCH_SETTLED_MARK);
  await expect.poll(async () => (await pushRequests(request)).registrations.length).toBe(1);

  for (const name of expectedSectionOrder(summary)) {
    await chooseSection(page, name);
    await expectSection(page, summary, name, headline);
  }

  // An article, and its pictures in the viewer.
  const several = new Set(summary.withSeveralImages);
  const { section } = pickSection(summary, 1, (id) => several.has(id));
  const [read] = sectionCards(summary, section);
  const [article] = await server.articles([read]);
  await openArticle(page, section, article.Title);
  // Saved for later, to be found on the saved articles' page below.
  const save = currentArticle(page).getByRole('button', { name: 'Save', exact: true });
  await save.click();
  await expect(save).toHaveAttribute('aria-pressed', 'true');
  await currentArticle(page).getByRole('button', { name: 'Open pictures' }).first().click();
  await expect(
    page.getByRole('img', { name: `Picture 1 of ${article.Images.length}` }),
  ).toBeVisible();
  await backArrow(page).click();
  await expect(articleTitle(page)).toHaveText(article.Title);
  await backArrow(page).click();

  // Search finds the article just read.
  const field = await openSearch(page);
  await field.fill(article.Title.split(' ').slice(0, 2).join(' '));
  await expect(
    searchResults(page).getByRole('button', { name: headline(read), exact: true }),
  ).toBeVisible();
  await backArrow(page).click();

  // A video.
  await chooseSection(page, 'Videos');
  await page.getByTestId('video-grid').getByRole('button', { name: video.title }).click();
  await expect(page.getByTitle('Video player')).toBeVisible();
  await expect(page.getByTestId('video-description')).toHaveText(video.description);
  await backArrow(page).click();

  // An album, and one of its photos.
  await chooseSection(page, 'Photos');
  await page.getByTestId('album-grid').getByRole('button', { name: album.title }).click();
  const photos = page.getByTestId('album-photos').getByRole('button');
  await expect(photos).toHaveCount(album.photos.length);
  await photos.first().click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Back' }).click();
  await expect(dialog).toHaveCount(0);
  await backArrow(page).click();

  // A currency's history.
  await chooseSection(page, 'FX Rates');
  await page.getByTestId('fx-row').first().click();
  await expect(page.getByTestId('fx-chart')).toBeVisible();
  await backArrow(page).click();

  // The sections menu, and the saved articles from it.
  await menuButton(page).click();
  await expect(page.getByRole('button', { name: shownName(section), exact: true })).toBeVisible();
  await page.getByRole('link', { name: 'Saved articles', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Saved articles' })).toBeVisible();
  await expect(
    page.getByTestId('saved-row').getByRole('button', { name: article.Title, exact: true }),
  ).toBeVisible();
  await backArrow(page).click();
  await backArrow(page).click();

  // Settings, and the section picker behind its switch.
  await openSettings(page);
  await settingSwitch(page, 'Show custom sections').click();
  await expect(page.getByRole('heading', { name: 'Select sections' })).toBeVisible();
  await backArrow(page).click();
  await expect(settingSwitch(page, 'Show custom sections')).toBeChecked();

  expect(
    log.filter((line) => line !== PLAYER_READY),
    'what the app logged',
  ).toEqual([]);
});
