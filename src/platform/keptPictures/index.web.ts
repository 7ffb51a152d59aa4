import { isFetchableImageUrl } from '../imageCache/types';
import type { GetKeptPictures, KeptPictures } from './types';

/** The Cache Storage cache the service worker (public/sw.js) answers pictures from offline. */
export const KEPT_PICTURES_CACHE = 'tidewell-saved-pictures-v1';

/** A picture that has not come by then is given up. */
export const KEEP_TIMEOUT_MS = 30000;

// A stored reply varies by the request that fetched it; a picture is one picture whatever asked.
const ANY_REQUEST: CacheQueryOptions = { ignoreVary: true };

function open(): Promise<Cache> {
  // An insecure page (or an old browser) has no Cache Storage: nothing can be kept there.
  if (typeof caches === 'undefined') return Promise.reject(new Error('no Cache Storage here'));
  return caches.open(KEPT_PICTURES_CACHE);
}

/**
 * Kept pictures in a cache of their own. The picture is asked with CORS, so a failed reply
 * is told from a good one and never kept in its place.
 */
export class CacheStoragePictures implements KeptPictures {
  constructor(private readonly timeoutMs = KEEP_TIMEOUT_MS) {}

  async keep(url: string): Promise<void> {
    if (!isFetchableImageUrl(url)) throw new Error(`kept pictures: refused address ${url}`);
    const cache = await open();
    if (await cache.match(url, ANY_REQUEST)) return;
    const response = await fetch(url, {
      mode: 'cors',
      credentials: 'omit',
      signal: AbortSignal.timeout(this.timeoutMs),
    });
    if (!response.ok) throw new Error(`kept pictures: ${url}: HTTP ${response.status}`);
    await cache.put(url, response);
  }

  async drop(urls: readonly string[]): Promise<void> {
    const cache = await open();
    await Promise.all(urls.map((url) => cache.delete(url, ANY_REQUEST)));
  }

  async retainOnly(urls: ReadonlySet<string>): Promise<void> {
    const cache = await open();
    const gone = (await cache.keys()).filter((request) => !urls.has(request.url));
    await Promise.all(gone.map((request) => cache.delete(request, ANY_REQUEST)));
  }
}

let instance: KeptPictures | null = null;

export const getKeptPictures = (() => {
  instance ??= new CacheStoragePictures();
  return instance;
}) satisfies GetKeptPictures;

export type { KeptPictures } from './types';
