import { CACHE_KEY, type CustomCacheManager } from './types';

interface Pending {
  resolve(uri: string): void;
  reject(error: Error): void;
}

/**
 * A cache for view tests. By default every address resolves to itself at once; `failing`
 * addresses reject, and with `hold` set requests wait until `release`/`failPending`.
 */
export class FakeCacheManager implements CustomCacheManager {
  readonly key = CACHE_KEY;
  readonly folderPath = '/fake/customCache';
  readonly requests: string[] = [];
  readonly invalidated: string[] = [];
  readonly failing = new Set<string>();
  /** Addresses `peek` knows, as if fetched before. */
  readonly cached = new Map<string, string>();
  hold = false;
  #pending = new Map<string, Pending[]>();

  reset(): void {
    this.requests.length = 0;
    this.invalidated.length = 0;
    this.failing.clear();
    this.cached.clear();
    this.hold = false;
    this.#pending.clear();
  }

  getSingleFile(url: string): Promise<string> {
    this.requests.push(url);
    if (this.hold) {
      return new Promise((resolve, reject) => {
        const list = this.#pending.get(url) ?? [];
        list.push({ resolve, reject });
        this.#pending.set(url, list);
      });
    }
    if (this.failing.has(url)) return Promise.reject(new Error(`FakeCacheManager: ${url} failed`));
    return Promise.resolve(this.cached.get(url) ?? url);
  }

  peek(url: string): string | null {
    return this.cached.get(url) ?? null;
  }

  invalidate(url: string): void {
    this.invalidated.push(url);
    this.cached.delete(url);
  }

  async emptyCache(): Promise<void> {
    this.cached.clear();
  }

  /** Answers the held requests for `url` with `uri` (the address itself by default). */
  release(url: string, uri = url): void {
    for (const p of this.#pending.get(url) ?? []) p.resolve(uri);
    this.#pending.delete(url);
  }

  failPending(url: string): void {
    for (const p of this.#pending.get(url) ?? [])
      p.reject(new Error(`FakeCacheManager: ${url} failed`));
    this.#pending.delete(url);
  }
}

export const fakeImageCache = new FakeCacheManager();
export const getFakeCustomCacheManager = (): CustomCacheManager => fakeImageCache;
