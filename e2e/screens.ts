// The app's screens as the journeys see them: by role and accessible name.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Locator, type Page } from '@playwright/test';

import { BUNDLE_PARTS_KEPT_MARK } from '../src/core/milestone';
import { LAUNCH_SCREEN_ID } from '../src/platform/launchScreen/launchPage';
import { expectAccessible } from './axe';
import { shownName, type Tile } from './paper';
import { waitUntilSettled } from './settled';

export const SCREENSHOT_DIR = join(__dirname, '..', 'test-results', 'screens');

/** Saves what the page shows as test-results/screens/NAME.png. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const path = join(SCREENSHOT_DIR, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** A screen the journey has reached, at rest: its picture is kept and its accessibility checked. */
export async function verifyScreen(page: Page, name: string): Promise<void> {
  await waitUntilSettled(page);
  await screenshot(page, name);
  await expectAccessible(page, name);
}

/**
 * Runs `check` with the page's clock held still, its timers moving on only as far as the
 * check needs (the accessibility check waits on timers of its own).
 */
export async function heldStill(page: Page, check: () => Promise<void>): Promise<void> {
  let done = false;
  const running = check().finally(() => (done = true));
  while (!done) await page.clock.runFor(1);
  await running;
}

/**
 * Pulls `target` down with one finger, from near its top, as far as `distance` pixels, and
 * lets go (real touch events, as a phone's browser sends them).
 */
export async function pullDown(page: Page, target: Locator, distance = 300): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 16;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    const point = { x, y: y + (distance * step) / 10 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The wheel listeners that are not passive where a wheel at (x, y) goes: the element under
 * it, every element above it and the window. Any of them makes each step of a wheel scroll
 * wait for the page's script.
 */
export async function blockingWheelListeners(page: Page, x: number, y: number): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: `(() => {
        const path = [];
        for (let e = document.elementFromPoint(${x}, ${y}); e !== null; e = e.parentNode) path.push(e);
        return [...path, window];
      })()`,
    });
    const { result: path } = await cdp.send('Runtime.getProperties', {
      objectId: result.objectId!,
      ownProperties: true,
    });
    const blocking: string[] = [];
    for (const { name, value } of path) {
      if (!/^\d+$/.test(name) || value?.objectId === undefined) continue;
      const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
        objectId: value.objectId,
      });
      for (const l of listeners) {
        if (/^(mouse)?wheel$/.test(l.type) && !l.passive) {
          blocking.push(`${l.type} on ${value.description}`);
        }
      }
    }
    return blocking;
  } finally {
    await cdp.detach();
  }
}

/**
 * The pictures on screen, loaded, and those among them drawn in a shape not their own
 * (a picture that covers or is contained in its box keeps its shape whatever the box).
 */
export function pictureShapes(page: Page): Promise<{ loaded: string[]; squashed: string[] }> {
  return page.locator('img').evaluateAll((imgs) => {
    const loaded: string[] = [];
    const squashed: string[] = [];
    for (const img of imgs as HTMLImageElement[]) {
      const box = img.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || img.naturalWidth === 0) continue;
      // A picture inlined in the page is named by its kind (its base64 holds slashes).
      const name = img.src.startsWith('data:')
        ? img.src.slice(0, img.src.indexOf(','))
        : (img.src.split('/').pop() ?? img.src);
      loaded.push(name);
      const { objectFit } = getComputedStyle(img);
      if (objectFit === 'cover' || objectFit === 'contain') continue;
      const drawn = box.width / box.height;
      const own = img.naturalWidth / img.naturalHeight;
      if (Math.abs(drawn / own - 1) > 0.05) {
        squashed.push(
          `${name}: ${img.naturalWidth}×${img.naturalHeight} drawn ${Math.round(box.width)}×${Math.round(box.height)}`,
        );
      }
    }
    return { loaded, squashed };
  });
}

/**
 * Where the picture inside `scope` is drawn on the screen, once it has loaded: its element's
 * box, or the part of it the picture fills when it is contained in the box.
 */
export async function drawnPicture(
  scope: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const img = scope.locator('img').first();
  await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  return img.evaluate((i: HTMLImageElement) => {
    const box = i.getBoundingClientRect();
    if (getComputedStyle(i).objectFit !== 'contain') {
      return { x: box.x, y: box.y, width: box.width, height: box.height };
    }
    const scale = Math.min(box.width / i.naturalWidth, box.height / i.naturalHeight);
    const width = i.naturalWidth * scale;
    const height = i.naturalHeight * scale;
    return {
      x: box.x + (box.width - width) / 2,
      y: box.y + (box.height - height) / 2,
      width,
      height,
    };
  });
}

export const sectionStrip = (page: Page) => page.getByRole('tablist');
export const sectionTabs = (page: Page) => sectionStrip(page).getByRole('tab');
export const articleList = (page: Page) => page.getByTestId('article-list');

/** The names of the section strip's tabs, in order. */
export async function tabNames(page: Page): Promise<string[]> {
  return sectionTabs(page).evaluateAll((tabs) =>
    tabs.map((t) => t.getAttribute('aria-label') ?? ''),
  );
}

/** The splash the web page draws itself, before any script, over the screen the app builds. */
export const launchScreen = (page: Page) => page.locator(`#${LAUNCH_SCREEN_ID}`);

/**
 * Starts the app and waits for the feed's sections and first cards, in front: the page's
 * splash covers them until they have drawn, and a wheel or a finger meanwhile reaches it.
 */
export async function openFeed(page: Page): Promise<void> {
  await page.goto('/');
  await expect(sectionTabs(page).first()).toBeVisible();
  await expect(articleList(page).getByRole('button').first()).toBeVisible();
  await expect(launchScreen(page)).toHaveCount(0);
}

/** Waits until the page has left `mark` on its performance timeline. */
export async function timelineMark(page: Page, mark: string): Promise<void> {
  await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, mark);
}

/** Waits until the page has put the bundle parts of its later pages in the browser's cache. */
export const bundlePartsKept = (page: Page) => timelineMark(page, BUNDLE_PARTS_KEPT_MARK);

export const sectionTab = (page: Page, name: string) =>
  sectionStrip(page).getByRole('tab', { name: shownName(name), exact: true });

export async function chooseSection(page: Page, name: string): Promise<void> {
  const tab = sectionTab(page, name);
  await tab.scrollIntoViewIfNeeded();
  await tab.click();
}

/** A card's own buttons, beside the card's. */
const CARD_CONTROLS = ['Share', 'Save'];

/** The list's tiles in document order: cards by headline, house ads by campaign, banners. */
export async function listTiles(page: Page): Promise<Tile[]> {
  const list = articleList(page);
  const tiles = list
    .getByRole('button')
    .or(list.getByRole('link', { name: 'Advertisement', exact: true }))
    .or(list.getByRole('img', { name: 'Advertisement', exact: true }));
  return tiles.evaluateAll(
    (elements, controls) =>
      elements.flatMap((e): Tile[] => {
        const role = e.getAttribute('role');
        const name = e.getAttribute('aria-label') ?? '';
        if (role === 'img') return ['banner'];
        if (role === 'link') {
          // A house ad shows its campaign's picture.
          const src = e.querySelector('img')?.getAttribute('src') ?? '';
          return [{ ad: /ad-([^/]+)\.png$/.exec(src)?.[1] ?? src }];
        }
        return controls.includes(name) ? [] : [{ card: name }];
      }),
    CARD_CONTROLS,
  );
}

/** The card names of the list, in order. */
export async function cardNames(page: Page): Promise<string[]> {
  return (await listTiles(page)).flatMap((t) =>
    typeof t === 'object' && 'card' in t ? [t.card] : [],
  );
}

/** The article page's current article (its neighbours in the carousel are hidden from reading). */
export const articleTitle = (page: Page) => page.getByRole('heading').first();
export const currentArticle = (page: Page) => page.getByTestId('article-carousel-current');

/** From the feed: chooses the section and opens the article of the card named `title`. */
export async function openArticle(page: Page, section: string, title: string): Promise<void> {
  await chooseSection(page, section);
  await articleList(page).getByRole('button', { name: title, exact: true }).first().click();
  await expect(articleTitle(page)).toHaveText(title);
}

/** Drags across the article page with the mouse: `to` is 'next' (leftwards) or 'previous'. */
export async function swipeArticle(page: Page, to: 'next' | 'previous'): Promise<void> {
  // Low on the page, over the body text: the pictures have a carousel of their own.
  await dragAcross(page, page.getByTestId('article-carousel'), to, 0.8);
}

/**
 * Drags the mouse across `target` at `height` (a share of its height), at an even pace
 * that goes on until the button is released: `to` is 'next' (leftwards) or 'previous'. The
 * events carry time stamps 16 ms apart, so the speed a carousel sees at the release does not
 * depend on how busy the machine is.
 */
export async function dragAcross(
  page: Page,
  target: Locator,
  to: 'next' | 'previous',
  height = 0.5,
): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to drag across');
  const y = box.y + box.height * height;
  const [from, end] = to === 'next' ? [0.85, 0.15] : [0.15, 0.85];
  const steps = 12;
  const start = Date.now() / 1000;
  const cdp = await page.context().newCDPSession(page);
  const send = (type: string, step: number, buttons: number) =>
    cdp.send('Input.dispatchMouseEvent', {
      type: type as 'mouseMoved',
      x: box.x + box.width * (from + ((end - from) * step) / steps),
      y,
      button: type === 'mouseMoved' && buttons === 0 ? 'none' : 'left',
      buttons,
      clickCount: 1,
      timestamp: start + step * 0.016,
    });
  await send('mouseMoved', 0, 0);
  await send('mousePressed', 0, 1);
  for (let step = 1; step < steps; step++) await send('mouseMoved', step, 1);
  await send('mouseReleased', steps, 0);
  await cdp.detach();
}

/** The computed opacity of an element. */
export async function opacityOf(locator: Locator): Promise<number> {
  return locator.evaluate((e) => Number(getComputedStyle(e).opacity));
}
