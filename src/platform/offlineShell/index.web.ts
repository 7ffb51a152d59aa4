import { debugLog, errorText } from '../../core/debugLog';
import { BUNDLE_PARTS_KEPT_MARK, markTimeline } from '../../core/milestone';
import type { KeepAppShellOffline } from './types';

const BUNDLES = '/_expo/static/js/';
const NAMED_BUNDLE = /"(\/_expo\/static\/js\/[^"\s]+\.js)"/g;

/**
 * Downloads, without running them, the bundle parts the page's scripts split off, into the
 * browser's cache (they are named by their content, so kept there for good): they are then
 * at hand offline even when the connection goes while the service worker is still keeping
 * them. Not before this runs: a connection lost earlier leaves the later pages to load once
 * it is back (their loading view says so, with "Try again").
 */
export async function fetchBundleParts(): Promise<void> {
  const loaded = [...document.querySelectorAll<HTMLScriptElement>('script[src]')]
    // The export names its own scripts by path on this site.
    .map((script) => script.getAttribute('src') ?? '')
    .filter((path) => path.startsWith(BUNDLES));
  const parts = new Set<string>();
  for (const path of loaded) {
    // The page's own scripts come from the cache they were just loaded into.
    const text = await (await fetch(path)).text();
    for (const [, named] of text.matchAll(NAMED_BUNDLE)) parts.add(named);
  }
  for (const path of loaded) parts.delete(path);
  await Promise.all(
    [...parts].map(async (path) => {
      const response = await fetch(path);
      await response.arrayBuffer();
    }),
  );
}

// The service worker keeps the page and bundles; development builds change on every save.
// Called once the first screen is in (its pictures would share the connection otherwise).
export const keepAppShellOffline: KeepAppShellOffline = () => {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  fetchBundleParts().then(
    () => markTimeline(BUNDLE_PARTS_KEPT_MARK),
    (error: unknown) => debugLog(`bundle parts: ${errorText(error)}`),
  );
  navigator.serviceWorker
    .register('/sw.js')
    .catch((error: unknown) => debugLog(`service worker: ${errorText(error)}`));
};
