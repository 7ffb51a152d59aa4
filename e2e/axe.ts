// The accessibility check every journey runs on each screen it visits.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { Result } from 'axe-core';

import { waitUntilSettled } from './settled';

const BLOCKING = new Set(['serious', 'critical']);

// @axe-core/playwright brings a newer playwright-core than @playwright/test runs on; the two
// `Page` types differ only in option types, so the test runner's page is handed over as is.
type AxePage = ConstructorParameters<typeof AxeBuilder>[0]['page'];
const axeOn = (page: Page, frozen: boolean) =>
  new AxeBuilder({ page: page as unknown as AxePage }).setLegacyMode(frozen);

/**
 * Colours the paper's design fixes, whose light text on a bright ground falls short of the
 * contrast rule: the breaking-news band (white on red, about 3.2:1) and the "Stop speech"
 * button (white on the app's blue, about 3.1:1). Only the colour-contrast rule is left out
 * for them; every other rule still applies to them.
 */
const FIXED_COLOURS = ['[data-testid="breaking-news-strip"]', '[data-testid="stop-speech"]'];

export interface AccessibilityOptions {
  /**
   * The page's clock is under the test's control (`page.clock`). The check then runs inside
   * the page only: its usual run opens a helper page, which a clock step of the context would
   * reach while it closes. Frames inside the page are not checked then. The journey moves
   * the clock on while the check runs: the wait for the screen to come to rest counts the
   * page's animation frames.
   */
  frozenClock?: boolean;
  /**
   * More places whose colours the design fixes on this screen (as `FIXED_COLOURS`), e.g. the
   * sections menu's current entry: white on the app's blue.
   */
  fixedColours?: readonly string[];
  /**
   * Every colour is checked, those the paper's design fixes included: the dark scheme's are
   * chosen to meet the rule everywhere.
   */
  allColours?: boolean;
}

/** One line per violation: rule, impact, what it asks for, and where (the first few places). */
function describe(v: Result): string {
  const where = v.nodes.slice(0, 3).map((n) => n.target.join(' '));
  return `${v.id} (${v.impact}): ${v.help} at ${where.join(' | ')}`;
}

/**
 * Fails the journey when the screen shown has a serious or critical accessibility
 * violation. The screen is checked once it has come to rest: a view still fading in has
 * the contrast of a ghost, a dialog still opening may not be one yet. The failure is soft:
 * the journey goes on, so one report shows both what the screen does and every screen's
 * violations.
 */
export async function expectAccessible(
  page: Page,
  screen: string,
  { frozenClock = false, fixedColours = [], allColours = false }: AccessibilityOptions = {},
): Promise<void> {
  await waitUntilSettled(page);
  const fixedPlaces = allColours ? [] : [...FIXED_COLOURS, ...fixedColours];
  let everything = axeOn(page, frozenClock);
  for (const selector of fixedPlaces) everything = everything.exclude(selector);
  const violations = (await everything.analyze()).violations;
  const present: string[] = [];
  for (const selector of fixedPlaces) {
    if ((await page.locator(selector).count()) > 0) present.push(selector);
  }
  if (present.length > 0) {
    let fixed = axeOn(page, frozenClock).disableRules(['color-contrast']);
    for (const selector of present) fixed = fixed.include(selector);
    violations.push(...(await fixed.analyze()).violations);
  }
  const blocking = violations.filter((v) => v.impact != null && BLOCKING.has(v.impact));
  expect.soft(blocking.map(describe), `accessibility of ${screen}`).toEqual([]);
}
