// A screen is looked at once it has come to rest: what it shows then is what the reader reads.
import { expect, type Page } from '@playwright/test';

/**
 * Places whose motion never ends by design, so nothing waits for it: the breaking-news
 * ticker glides on to its next headline every ten seconds for as long as it is shown.
 * Animations that repeat forever (a progress ring) are not waited for either.
 */
export const PERPETUAL_MOTION: readonly string[] = ['[data-testid="breaking-news-strip"]'];

/**
 * What still moves on the page, one line each; none when it is at rest. Looks over two of
 * the page's animation frames: a script's animation (the toolkit's `Animated` on the web
 * sets inline styles frame by frame, unseen by `getAnimations`) writes a style in between.
 * An element part-way transparent is on its way in or out; at rest they are whole or gone.
 */
async function stillMoving(perpetual: readonly string[]): Promise<string[]> {
  const lasting = (e: Element | null) => e !== null && perpetual.some((s) => e.closest(s));
  const where = (e: Element) => {
    const named = e.closest('[data-testid]')?.getAttribute('data-testid');
    return named ? `${e.tagName.toLowerCase()} in ${named}` : e.tagName.toLowerCase();
  };
  const moving = new Set<string>();
  const styles = new MutationObserver(() => {});
  styles.observe(document.documentElement, {
    subtree: true,
    attributes: true,
    attributeFilter: ['style'],
  });
  await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
  for (const { target } of styles.takeRecords()) {
    if (target instanceof Element && !lasting(target)) moving.add(`${where(target)}: style set`);
  }
  styles.disconnect();
  for (const animation of document.getAnimations()) {
    const { effect } = animation;
    if (animation.playState !== 'running' || effect === null) continue;
    if (effect.getComputedTiming().endTime === Infinity) continue;
    const target = effect instanceof KeyframeEffect ? effect.target : null;
    if (lasting(target)) continue;
    const what =
      animation instanceof CSSAnimation
        ? animation.animationName
        : animation instanceof CSSTransition
          ? animation.transitionProperty
          : 'animation';
    moving.add(`${target ? where(target) : 'page'}: ${what}`);
  }
  for (const e of document.body.querySelectorAll('*')) {
    const opacity = Number(getComputedStyle(e).opacity);
    if (opacity > 0 && opacity < 1 && !lasting(e)) moving.add(`${where(e)}: opacity ${opacity}`);
  }
  return [...moving];
}

/**
 * Waits until nothing on the page moves but what moves for good (`PERPETUAL_MOTION`, endless
 * animations). The page's animation frames must come: under a held clock (`page.clock`),
 * the journey moves it on meanwhile.
 */
export async function waitUntilSettled(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(stillMoving, PERPETUAL_MOTION), {
      message: 'the page comes to rest',
      intervals: [0],
    })
    .toEqual([]);
}
