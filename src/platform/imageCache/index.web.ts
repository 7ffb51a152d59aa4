import {
  CACHE_KEY,
  isFetchableImageUrl,
  type CustomCacheManager,
  type GetCustomCacheManager,
} from './types';

/**
 * The browser's HTTP cache keeps the pictures; the manager only hands the address through.
 * Kept pictures are answered by the service worker, at the same address.
 */
class BrowserCacheManager implements CustomCacheManager {
  readonly key = CACHE_KEY;
  readonly folderPath = '';

  async getSingleFile(url: string): Promise<string> {
    if (!isFetchableImageUrl(url)) throw new Error(`image cache: refused address ${url}`);
    return url;
  }

  peek(url: string): string | null {
    return isFetchableImageUrl(url) ? url : null;
  }

  invalidate(): void {}

  async emptyCache(): Promise<void> {}
}

let instance: CustomCacheManager | null = null;

export const getCustomCacheManager = (() => {
  instance ??= new BrowserCacheManager();
  return instance;
}) satisfies GetCustomCacheManager;

export type { CustomCacheManager } from './types';
