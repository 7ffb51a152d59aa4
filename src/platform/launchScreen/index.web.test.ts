/**
 * @jest-environment jsdom
 */
// The web page's own splash: what public/index.html draws, and how the app takes it away.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchScreen } from './index.web';
import { LAUNCH_LOGO_ID, LAUNCH_SCREEN_ID } from './launchPage';
import { settle } from '../../testing/settle';

const ROOT = join(__dirname, '..', '..', '..');
const page = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');

/** The page's body, as the browser has it before any script of the app ran. */
function loadPage(): HTMLElement {
  // Group 1 is the markup between the body tags. Scripts set through `innerHTML` do not run, so
  // the tests see the page as drawn by markup alone. The pattern needs a body tag without
  // attributes.
  document.body.innerHTML = /<body>([\s\S]*)<\/body>/.exec(page)![1];
  return document.getElementById(LAUNCH_SCREEN_ID)!;
}

describe('the page splash', () => {
  test('draws the app logo itself, at the logo size, before any script', () => {
    const splash = loadPage();
    const logo = document.getElementById(LAUNCH_LOGO_ID) as HTMLImageElement;
    expect(splash.contains(logo)).toBe(true);
    // Attributes are compared as strings, since jsdom does no layout that could be measured.
    expect([logo.getAttribute('width'), logo.getAttribute('height')]).toEqual(['300', '100']);
    expect(logo.alt).toBe('Tidewell');
    // The very picture of the app's logo, not a copy that drifted from it.
    const inline = logo.getAttribute('src')!.replace('data:image/png;base64,', '');
    const artwork = readFileSync(join(ROOT, 'assets', 'images', 'logo.png'));
    // Compares decoded bytes, so a re-encoded logo fails even if it looks the same.
    expect(Buffer.from(inline, 'base64').equals(artwork)).toBe(true);
  });

  test('lends the app the logo it drew, also once it has gone', async () => {
    loadPage();
    // Read before hiding, because afterwards the element is no longer there to compare with.
    const drawn = document.getElementById(LAUNCH_LOGO_ID)!.getAttribute('src');
    expect(drawn).toMatch(/^data:image\/png;base64,/);
    expect(launchScreen.logo()).toBe(drawn);
    launchScreen.hide();
    await settle();
    expect(launchScreen.isShowing()).toBe(false);
    expect(launchScreen.logo()).toBe(drawn);
  });

  test('is taken away only once its growth has ended', async () => {
    const splash = loadPage();
    let end: () => void = () => {};
    // The promise executor runs synchronously, so `end` is already the resolver when the next line
    // runs.
    const finished = new Promise<void>((resolve) => (end = resolve));
    // Set on this one element, so the splash made by the next `loadPage` does not inherit it. Only
    // `finished` is supplied, hence the double cast.
    splash.getAnimations = () => [{ finished } as unknown as Animation];
    expect(launchScreen.isShowing()).toBe(true);
    launchScreen.hide();
    await settle();
    // The animation is still pending, so the splash must remain. Settling first matters: without
    // it the check could pass merely because no queued work had run.
    expect(document.getElementById(LAUNCH_SCREEN_ID)).not.toBeNull();
    end();
    await settle();
    expect(document.getElementById(LAUNCH_SCREEN_ID)).toBeNull();
    expect(launchScreen.isShowing()).toBe(false);
  });

  test('goes at once when nothing moves any more, and hiding it again does nothing', async () => {
    loadPage();
    launchScreen.hide();
    await settle();
    expect(launchScreen.isShowing()).toBe(false);
    // The splash is already gone, so this second call has no element to work on and must cope with
    // that.
    expect(() => launchScreen.hide()).not.toThrow();
  });
});
