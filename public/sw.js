// Keeps the app's own files (page, bundles, assets) so the web build opens offline.
// Network first: a reachable server always serves the newest build. Data requests are
// not touched: the app keeps its own store of what it read. Pictures the reader saved
// with an article are answered from the app's own cache of them when the network fails.
const SHELL_CACHE = 'tidewell-shell-v1';
// Filled by the app (src/platform/keptPictures/index.web.ts); never emptied here.
const SAVED_PICTURES = 'tidewell-saved-pictures-v1';
const SHELL_PAGE = '/';

function isShellPath(pathname) {
  return (
    pathname.startsWith('/_expo/') || pathname.startsWith('/assets/') || pathname === '/favicon.ico'
  );
}

// The first visit loads the page, its bundle, the bundle's pictures and split-off bundle parts
// before this worker controls it, so the fetch handler never sees them: they are kept here,
// read from the page and the bundles themselves (their names change with every build).
// Failures leave the worker installed; the fetch handler keeps the files on a later visit.
const NAMED_IN_PAGE = /\b(?:src|href)="([^"]+)"/g;
const NAMED_IN_BUNDLE = /"(\/(?:assets|_expo)\/[^"\s]+)"/g;

// Files named by their content's hash never change: the copy the page just loaded, in the
// browser's cache, is the one to keep (no second download). Anything else is asked afresh.
function isHashed(pathname) {
  return pathname.startsWith('/_expo/static/') || pathname.startsWith('/assets/');
}

function shellPaths(text, pattern) {
  const paths = new Set();
  for (const match of text.matchAll(pattern)) {
    const url = new URL(match[1], self.location.origin);
    if (url.origin === self.location.origin && isShellPath(url.pathname)) paths.add(url.pathname);
  }
  return paths;
}

async function keep(cache, path) {
  const response = await fetch(path, { cache: isHashed(path) ? 'default' : 'no-cache' });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  await cache.put(path, response.clone());
  return response;
}

/** Keeps every file in `paths`, and in turn every file a kept script names. */
async function keepAll(cache, paths, seen) {
  const next = new Set();
  await Promise.allSettled(
    [...paths]
      .filter((path) => !seen.has(path))
      .map(async (path) => {
        seen.add(path);
        const response = await keep(cache, path);
        if (path.endsWith('.js')) {
          for (const named of shellPaths(await response.text(), NAMED_IN_BUNDLE)) next.add(named);
        }
      }),
  );
  if (next.size > 0) await keepAll(cache, next, seen);
}

async function keepShell() {
  try {
    const cache = await caches.open(SHELL_CACHE);
    const page = await keep(cache, SHELL_PAGE);
    await keepAll(cache, shellPaths(await page.text(), NAMED_IN_PAGE), new Set());
  } catch {
    // Offline or a partial build: nothing more to keep now.
  }
}

self.addEventListener('install', (event) =>
  event.waitUntil(keepShell().then(() => self.skipWaiting())),
);
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

function isShell(request) {
  if (request.method !== 'GET') return false;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return false;
  if (request.mode === 'navigate') return true;
  return isShellPath(url.pathname);
}

function isPicture(request) {
  return request.method === 'GET' && request.destination === 'image';
}

async function savedPicture(request) {
  const cache = await caches.open(SAVED_PICTURES);
  const kept = await cache.match(request.url, { ignoreVary: true });
  if (kept) return kept;
  throw new Error('offline and not saved');
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (!isShell(request)) {
    if (isPicture(request)) event.respondWith(fetch(request).catch(() => savedPicture(request)));
    return;
  }
  event.respondWith(
    fetch(request)
      .then((response) => {
        if (response.ok) {
          const copy = response.clone();
          void caches.open(SHELL_CACHE).then((cache) => cache.put(request, copy));
        }
        return response;
      })
      .catch(async () => {
        const cached = await caches.match(request, { ignoreSearch: request.mode === 'navigate' });
        if (cached) return cached;
        if (request.mode === 'navigate') {
          const page = await caches.match(SHELL_PAGE);
          if (page) return page;
        }
        throw new Error('offline and not kept');
      }),
  );
});
