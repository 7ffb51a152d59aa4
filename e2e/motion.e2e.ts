// Motion the reader controls: the breaking ticker's pause, and the system's reduce-motion
// setting, under which nothing turns by itself and transitions are instant. The page's clock
// is held: only the journey moves it on, so what stands still has had every chance to move.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { control, type ContentSummary } from './control';
import { expectAccessible } from './axe';
import { pickSection } from './paper';
import {
  articleList,
  articleTitle,
  chooseSection,
  currentArticle,
  heldStill,
  openArticle,
  openFeed,
  screenshot,
} from './screens';
import { homeButton, openSettings } from './shell';

let summary: ContentSummary;

test.beforeEach(async ({ request }) => {
  summary = await control(request).reset();
});

const ticker = (page: Page) => page.getByTestId('breaking-news-strip');
const pauseControl = (page: Page) =>
  ticker(page).getByRole('button', { name: 'Pause breaking news', exact: true });
const tickerPage = (page: Page, n: number) => page.getByTestId(`breaking-page-${n}`);

/** Where a page of the ticker is drawn now, in pixels from the band's left edge. */
async function leftOf(page: Page, n: number): Promise<number> {
  const band = await ticker(page).boundingBox();
  const box = await tickerPage(page, n).boundingBox();
  if (band === null || box === null) throw new Error(`ticker page ${n} is not drawn`);
  return Math.round(box.x - band.x);
}

/** From here the page's clock moves only when the journey says. */
const hold = async (page: Page) => page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));

/** Starts the app with its clock held from the first card on. */
async function openHeld(page: Page): Promise<void> {
  await page.clock.install();
  await openFeed(page);
  await expect(tickerPage(page, 0)).toBeVisible();
  await hold(page);
}

/** Shows a section with the clock going (its page's code loads on timers of its own), then holds it. */
async function showSection(page: Page, name: string, shown: Locator): Promise<void> {
  await page.clock.resume();
  await chooseSection(page, name);
  await expect(shown).toBeVisible();
  await hold(page);
}

const runFor = (page: Page, ms: number) => page.clock.runFor(ms);

/** The ticker's first page stays where it is, at rest, for half a second of real time. */
async function standsStill(page: Page, n: number, at: number): Promise<void> {
  await expect.poll(() => leftOf(page, n)).toBe(at);
  await page.waitForTimeout(500);
  expect(await leftOf(page, n)).toBe(at);
}

test('the ticker’s pause: pressed, it stands on a whole headline and stays paused; pressed again, it moves on', async ({
  page,
}) => {
  await openHeld(page);
  await expect(pauseControl(page)).toHaveAttribute('aria-pressed', 'false');
  // The second tick sets the band gliding from the first headline to the second.
  await runFor(page, 20_000);
  await expect.poll(() => leftOf(page, 0)).toBeLessThan(0);

  await pauseControl(page).click();
  await expect(pauseControl(page)).toHaveAttribute('aria-pressed', 'true');
  // Just set off, it settles back at once on the headline it was leaving, whole.
  await standsStill(page, 0, 0);
  await runFor(page, 60_000);
  await standsStill(page, 0, 0);
  await screenshot(page, 'motion-ticker-paused');
  await heldStill(page, () => expectAccessible(page, 'ticker paused', { frozenClock: true }));

  // Another view and back: the feed is made anew, and the ticker is still paused.
  await openSettings(page);
  await homeButton(page).click();
  await expect(pauseControl(page)).toHaveAttribute('aria-pressed', 'true');
  await runFor(page, 30_000);
  await standsStill(page, 0, 0);

  await pauseControl(page).click();
  await expect(pauseControl(page)).toHaveAttribute('aria-pressed', 'false');
  await runFor(page, 20_000);
  await expect.poll(() => leftOf(page, 0)).toBeLessThan(0);
  await page.clock.resume();
});

/** The cartoon or weather page shown in the middle of its carousel. */
const currentPage = (page: Page, testId: string): Locator => page.getByTestId(testId).first();

test('with reduce-motion the ticker and the carousels stand still, and follow the setting at once', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openHeld(page);
  // The ticker stands still, its control showing it paused; the cards came whole.
  await expect(pauseControl(page)).toHaveAttribute('aria-pressed', 'true');
  await runFor(page, 60_000);
  await standsStill(page, 0, 0);
  await expect(tickerPage(page, 2)).toHaveCount(0);
  const card = articleList(page).getByTestId('article-card').first();
  expect(await card.evaluate((c) => getComputedStyle(c).animationDuration)).toBe('0s, 0s');
  await screenshot(page, 'motion-reduced-feed');

  const cartoon = currentPage(page, 'cartoon-current');
  await showSection(page, 'Cartoons', cartoon);
  const firstCartoon = await cartoon.getAttribute('aria-label');
  await runFor(page, 35_000);
  await expect(cartoon).toHaveAttribute('aria-label', firstCartoon!);
  await screenshot(page, 'motion-reduced-cartoons');

  const kingston = page.getByRole('heading', { name: 'Kingston', exact: true });
  await showSection(page, 'Weather', kingston);
  await runFor(page, 10_000);
  await expect(kingston).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Montego Bay', exact: true })).toBeHidden();
  await screenshot(page, 'motion-reduced-weather');

  // The reader turns the setting off: the carousel turns again, without a reload. The page
  // hears of the change on its own time, so the held clock moves on until the turn shows
  // (3 s, then its 800 ms move, once the change is heard).
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  const montegoBay = page.getByRole('heading', { name: 'Montego Bay', exact: true });
  await expect
    .poll(async () => {
      await runFor(page, 1_000);
      return montegoBay.isVisible();
    })
    .toBe(true);
  await page.clock.resume();
});

test('with reduce-motion an article’s pictures stand still, and a key turns the article at once', async ({
  page,
  request,
}) => {
  const several = new Set(summary.withSeveralImages);
  const { section, ids } = pickSection(summary, 2, (id) => several.has(id));
  const [first, second] = await control(request).articles(ids.slice(0, 2));
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openHeld(page);
  await openArticle(page, section, first.Title);

  const pictures = currentArticle(page).getByTestId('article-image-carousel');
  const shownPicture = () =>
    pictures.locator('img').evaluateAll((imgs) => {
      const frame = imgs[0]?.closest('[data-testid="article-image-carousel"]');
      const bounds = frame?.getBoundingClientRect();
      const inView = imgs.find((i) => {
        const box = i.getBoundingClientRect();
        return bounds !== undefined && Math.abs(box.x - bounds.x) < 2;
      });
      return inView?.getAttribute('src') ?? null;
    });
  await expect.poll(shownPicture).toBe(first.Images[0].ImageHigh);
  await runFor(page, 20_000);
  expect(await shownPicture()).toBe(first.Images[0].ImageHigh);

  // With the clock held, only an instant turn can have brought the next article in.
  await page.keyboard.press('ArrowRight');
  await expect(articleTitle(page)).toHaveText(second.Title);
  await screenshot(page, 'motion-reduced-article');
  await page.clock.resume();
});
