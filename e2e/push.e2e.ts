// Push messages from the sample server's development channel: in front, at launch, on resume;
// and none asked for where the push server offers no channel.
import { type Page } from '@playwright/test';

import { DEV_PUSH_OFFER_MARK } from '../src/core/milestone';
import { expect, test } from './fixtures';
import { control, type ArticleEntry, type ContentSummary } from './control';
import { sectionCards } from './paper';
import { expectAccessible } from './axe';
import {
  articleTitle,
  openFeed,
  screenshot,
  sectionTabs,
  timelineMark,
  verifyScreen,
} from './screens';
import {
  alertsShown,
  backArrow,
  pushRequests,
  recordAlerts,
  sendPush,
  withTimeHeld,
} from './shell';

let summary: ContentSummary;
let article: ArticleEntry;

test.beforeEach(async ({ request }) => {
  const server = control(request);
  summary = await server.reset();
  // A recent free article without pictures: its page shows the whole story at once.
  const free = new Set(summary.free);
  const plain = new Set(summary.withoutImages);
  const old = new Set(summary.old);
  const id = Object.keys(summary.sections)
    .flatMap((section) => sectionCards(summary, section))
    .find((aid) => free.has(aid) && plain.has(aid) && !old.has(aid));
  if (id === undefined) throw new Error('the paper has no recent free article without pictures');
  [article] = await server.articles([id]);
});

const snackBar = (page: Page) => page.getByRole('alert');
const viewButton = (page: Page) => snackBar(page).getByRole('button', { name: 'View' });

async function expectHomeScreen(page: Page): Promise<void> {
  await expect(sectionTabs(page).first()).toBeVisible();
  await expect(page.getByTestId('home-HOME')).toBeVisible();
}

test('a message in front shows its text with "View", which opens its article', async ({
  page,
  request,
}) => {
  const text = `Just in: ${article.Title}`;
  // The snack bar leaves by itself; the clock is held while it is looked at.
  await page.clock.install();
  await openFeed(page);

  await sendPush(request, { data: { articleid: article.AID, message: text } });
  await expect(snackBar(page)).toContainText(text);
  await withTimeHeld(page, async () => {
    await expect(viewButton(page)).toBeVisible();
    await screenshot(page, 'push-snack-bar');
    await expectAccessible(page, 'push-snack-bar', { frozenClock: true });
  });

  await viewButton(page).click();
  await expect(articleTitle(page)).toHaveText(article.Title);
  await expect(snackBar(page)).toHaveCount(0);
  await verifyScreen(page, 'push-snack-bar-article');
});

test('a message without an article id shows nothing', async ({ page, request }) => {
  await recordAlerts(page);
  await openFeed(page);

  await sendPush(request, { data: { message: 'A message about no article' } });
  // Messages arrive in the order sent: once the next one shows, the first had its turn.
  await sendPush(request, { data: { articleid: article.AID, message: 'The next message' } });
  await expect(snackBar(page)).toContainText('The next message');
  const shown = await alertsShown(page);
  expect(shown).toHaveLength(1);
  expect(shown[0]).toContain('The next message');
  await verifyScreen(page, 'push-without-article');
});

test('a launch with an article id opens it over the home screen, and back returns there', async ({
  page,
}) => {
  await page.goto(`/?articleid=${article.AID}`);
  await expect(articleTitle(page)).toHaveText(article.Title);
  await verifyScreen(page, 'push-launch-article');

  await backArrow(page).click();
  await expectHomeScreen(page);
  await verifyScreen(page, 'push-launch-home');
});

test('a tap that brings the app back opens its article, without a snack bar', async ({
  page,
  request,
}) => {
  await recordAlerts(page);
  await openFeed(page);

  await sendPush(request, {
    data: { articleid: article.AID, message: 'Opened from the background' },
    tap: 'resume',
  });
  await expect(articleTitle(page)).toHaveText(article.Title);
  expect(await alertsShown(page)).toEqual([]);
  await verifyScreen(page, 'push-resume-article');

  await backArrow(page).click();
  await expectHomeScreen(page);
});

test('the push token travels in no address the browser asks for', async ({ page, request }) => {
  const addresses: string[] = [];
  page.on('request', (r) => addresses.push(r.url()));
  await openFeed(page);
  // The stream is open once a message reaches it.
  await sendPush(request, { data: { articleid: article.AID, message: 'Stream check' } });
  const token = await page.evaluate(() => window.localStorage.getItem('tidewell.devPushToken'));
  expect(token).toBeTruthy();
  const forms = [token!, encodeURIComponent(token!), token!.slice(0, 8)];
  expect(addresses.some((a) => a.includes('/dev-push/stream?stream='))).toBe(true);
  expect(addresses.filter((a) => forms.some((f) => a.includes(f)))).toEqual([]);
});

test('a push server that offers no channel is never asked for one, and nothing fails', async ({
  page,
  request,
}) => {
  // The paper's own push server: its replies name no channel, and it has none to give.
  await page.route('**/push/**', async (route) => {
    const reply = await route.fetch();
    const headers = { ...reply.headers() };
    delete headers['tidewell-dev-push'];
    await route.fulfill({ response: reply, headers });
  });
  await page.route('**/dev-push/**', (route) => route.fulfill({ status: 404, body: 'not found' }));
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));

  await openFeed(page);
  // A channel offered would be asked for at once, in the same turn.
  await timelineMark(page, DEV_PUSH_OFFER_MARK);
  await expect.poll(async () => (await pushRequests(request)).registrations.length).toBe(1);
  expect(asked.filter((path) => path.includes('/dev-push/'))).toEqual([]);
});
