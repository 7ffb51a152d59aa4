// The home shell's bars, the settings screen and the sample server's push channel, as the
// journeys of search, settings, the sections menu and push messages use them.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

declare global {
  interface Window {
    __alerts?: string[];
  }
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The back arrow of the inner app bar (other views of the home shell, pages on top of it). */
export const backArrow = (page: Page) => button(page, 'Back');
export const menuButton = (page: Page) => button(page, 'Menu');
export const homeButton = (page: Page) => button(page, 'Home');
export const settingsButton = (page: Page) => button(page, 'Settings');

export const settingsTitle = (page: Page) => page.getByRole('heading', { name: 'Settings' });
export const settingSwitch = (page: Page, name: string) =>
  page.getByRole('switch', { name, exact: true });
/** A drop-down of the settings screen: a button named after its row, showing the choice. */
export const settingChoice = (page: Page, name: string) => button(page, name);

/** From any view of the home shell: the settings screen, once its stored record is shown. */
export async function openSettings(page: Page): Promise<void> {
  await settingsButton(page).click();
  await expect(settingsTitle(page)).toBeVisible();
}

/** Opens a drop-down of the settings screen and picks one of its choices. */
export async function choose(page: Page, setting: string, choice: string): Promise<void> {
  await settingChoice(page, setting).click();
  await page
    .getByRole('menu', { name: setting })
    .getByRole('menuitem', { name: choice, exact: true })
    .click();
}

/** The search page's field, once it has opened and can be typed into. */
export const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search' });
export const searchResults = (page: Page) => page.getByTestId('search-results');

/** Opens the search page from the bar and waits until its field has faded in and has the focus. */
export async function openSearch(page: Page): Promise<Locator> {
  await button(page, 'Search').click();
  const field = searchField(page);
  await expect(field).toBeFocused();
  await expect
    .poll(() =>
      page.getByTestId('search-field').evaluate((e) => Number(getComputedStyle(e).opacity)),
    )
    .toBe(1);
  return field;
}

/** The headlines of the result cards, in order (the feed under the search page is not searched). */
export async function resultCards(page: Page): Promise<string[]> {
  const names = await searchResults(page)
    .getByTestId('article-list')
    .getByRole('button')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label') ?? ''));
  return names.filter((name) => name !== 'Share' && name !== 'Save');
}

/**
 * Opens the search page, puts `term` in the field at once and waits until it shows cards.
 * The articles are written to the store just after they arrive: a search made before that
 * answers "No results", and is made again on a page opened afresh (the same text again
 * would not search).
 */
export async function searchKept(page: Page, term: string): Promise<void> {
  const results = searchResults(page);
  const nothing = results.getByText('No results', { exact: true });
  let again = false;
  await expect(async () => {
    if (again) await backArrow(page).click();
    again = true;
    const field = await openSearch(page);
    await field.fill(term);
    await expect(results.getByTestId('article-card').first().or(nothing)).toBeVisible();
    expect(await nothing.count(), 'a search before the articles were kept').toBe(0);
  }).toPass({ timeout: 30_000 });
}

/** Waits until every headline card inside `scope` has grown and faded in, so a picture shows them. */
export async function cardsShown(scope: Locator): Promise<void> {
  await expect
    .poll(() =>
      scope
        .getByTestId('article-card')
        .evaluateAll((cards) => cards.every((c) => getComputedStyle(c).opacity === '1')),
    )
    .toBe(true);
}

/** The font size of the first text inside `locator`, in pixels. */
export async function fontSizeOf(locator: Locator): Promise<number> {
  return locator.evaluate((root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT, {
      acceptNode: (n) =>
        (n.textContent ?? '').trim() === '' ? NodeFilter.FILTER_SKIP : NodeFilter.FILTER_ACCEPT,
    });
    const text = walker.nextNode();
    const element = text?.parentElement ?? (root as HTMLElement);
    return parseFloat(getComputedStyle(element).fontSize);
  });
}

/**
 * Keeps, from the page's start, the text of every alert (snack bar) that appears, so a
 * journey can tell that one never did, even if a later one replaced it.
 */
export async function recordAlerts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__alerts = [];
    const seen = new WeakSet<Element>();
    const scan = () => {
      for (const alert of document.querySelectorAll('[role="alert"]')) {
        if (seen.has(alert)) continue;
        seen.add(alert);
        window.__alerts?.push(alert.textContent ?? '');
      }
    };
    new MutationObserver(scan).observe(document, { childList: true, subtree: true });
  });
}

export async function alertsShown(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__alerts ?? []);
}

/** One message of the development push channel (`POST /__control/push`). */
export interface DevPush {
  data: Record<string, string>;
  tap?: 'resume';
}

/**
 * Sends a push message to every open stream, once the page's stream is open: a message
 * that reached no stream is sent again.
 */
export async function sendPush(request: APIRequestContext, message: DevPush): Promise<void> {
  await expect
    .poll(async () => {
      const reply = await request.post('/__control/push', { data: message });
      if (!reply.ok()) throw new Error(`push: ${reply.status()} ${await reply.text()}`);
      return ((await reply.json()) as { delivered: number }).delivered;
    })
    .toBeGreaterThan(0);
}

export interface PushRequests {
  registrations: { token?: string }[];
  toggles: { token?: string; active?: string }[];
}

/** What "/register_push.php" and "/push_toggle.php" have received since the last reset. */
export async function pushRequests(request: APIRequestContext): Promise<PushRequests> {
  const reply = await request.get('/__control/registrations');
  if (!reply.ok()) throw new Error(`registrations: ${reply.status()}`);
  return (await reply.json()) as PushRequests;
}

/**
 * Runs `check` with the page's clock held still, so what the screen shows (a snack bar that
 * leaves by itself) stays while it is looked at; the page's timers run on only as far as
 * the check needs. Needs `page.clock.install()` before the page was opened.
 */
export async function withTimeHeld(page: Page, check: () => Promise<void>): Promise<void> {
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 250));
  let done = false;
  const running = check().finally(() => (done = true));
  while (!done) await page.clock.runFor(1);
  await running;
  await page.clock.resume();
}
