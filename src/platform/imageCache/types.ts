/** The app's one image cache: every network picture is fetched and kept through it. */
export interface CustomCacheManager {
  /** The cache's key, also the name of its folder. */
  readonly key: string;
  /** Where the cached files live (empty on the web, where the browser keeps them). */
  readonly folderPath: string;
  /**
   * An address the image view can show for the picture at `url`: the cached copy when it is
   * fresh, else a new download. Rejects when the picture cannot be had.
   */
  getSingleFile(url: string): Promise<string>;
  /** The fresh cached address when the cache already knows it, without any I/O; else null. */
  peek(url: string): string | null;
  /** Forgets the cached copy of `url` (its file proved unreadable), so the next fetch downloads it. */
  invalidate(url: string): void;
  /** Drops every cached file. */
  emptyCache(): Promise<void>;
}

export const CACHE_KEY = 'customCache';
/** A cached file is stale this long after it was fetched. */
export const STALE_PERIOD_MS = 2 * 24 * 60 * 60 * 1000;
/** At most this many files are kept; the oldest go first. */
export const MAX_NR_OF_CACHE_OBJECTS = 30;

export type GetCustomCacheManager = () => CustomCacheManager;

/** Only web addresses are fetched; anything else (file:, data:, javascript:) is refused. */
export function isFetchableImageUrl(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(url);
}
