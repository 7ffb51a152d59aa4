import { debugLog, errorText } from '../../core/debugLog';
import { CacheIndex, isSafeFileName } from './cacheIndex';
import type { KeptPictures } from '../keptPictures/types';
import { CACHE_KEY, isFetchableImageUrl, type CustomCacheManager } from './types';

/** The file operations the cache needs, on one folder. */
export interface CacheFiles {
  readonly folderPath: string;
  /** Creates the folder when missing. */
  prepare(): Promise<void>;
  readIndex(): Promise<string | null>;
  writeIndex(text: string): Promise<void>;
  /** Downloads `url` into the file `name`; on failure leaves no file behind and rejects. */
  download(url: string, name: string, signal: AbortSignal): Promise<void>;
  uriOf(name: string): string;
  exists(name: string): boolean;
  remove(name: string): void;
  /** The names of the cached files (the index file excluded). */
  list(): string[];
}

/** Copies kept elsewhere for good, handed out before the cache's own. */
export interface KeptCopies {
  peek(url: string): string | null;
  find(url: string): Promise<string | null>;
}

export interface FileCacheOptions {
  now?: () => number;
  /** A download that has not finished by then is abandoned. */
  downloadTimeoutMs?: number;
  index?: CacheIndex;
  kept?: KeptCopies;
}

export const DOWNLOAD_TIMEOUT_MS = 30000;

const IMAGE_EXTENSION = /\.(jpe?g|png|gif|webp|avif|heic|bmp)$/i;

/**
 * The cache over a folder and a small JSON index of address, file and fetch time. The index
 * lives in memory once loaded; writes to disk are coalesced and never awaited by callers.
 * With an index that has no limits it keeps pictures for good (`KeptPictures`).
 */
export class FileCacheManager implements CustomCacheManager, KeptPictures, KeptCopies {
  readonly key = CACHE_KEY;
  readonly #files: CacheFiles;
  readonly #index: CacheIndex;
  readonly #now: () => number;
  readonly #timeoutMs: number;
  readonly #kept: KeptCopies | null;
  readonly #inflight = new Map<string, Promise<string>>();
  #ready: Promise<void> | null = null;
  #loaded = false;
  #saving: Promise<void> = Promise.resolve();
  #dirty = false;
  #seq = 0;

  constructor(files: CacheFiles, options: FileCacheOptions = {}) {
    this.#files = files;
    this.#index = options.index ?? new CacheIndex();
    this.#now = options.now ?? Date.now;
    this.#timeoutMs = options.downloadTimeoutMs ?? DOWNLOAD_TIMEOUT_MS;
    this.#kept = options.kept ?? null;
  }

  get folderPath(): string {
    return this.#files.folderPath;
  }

  peek(url: string): string | null {
    const kept = this.#kept?.peek(url);
    if (kept) return kept;
    if (!this.#loaded) return null;
    const entry = this.#index.fresh(url, this.#now());
    return entry ? this.#files.uriOf(entry.file) : null;
  }

  async getSingleFile(url: string): Promise<string> {
    if (!isFetchableImageUrl(url)) throw new Error(`image cache: refused address ${url}`);
    const kept = await this.#kept?.find(url);
    if (kept) return kept;
    await this.#load();
    const entry = this.#index.fresh(url, this.#now());
    if (entry && this.#files.exists(entry.file)) return this.#files.uriOf(entry.file);
    const running = this.#inflight.get(url);
    if (running) return running;
    const task = this.#fetch(url).finally(() => this.#inflight.delete(url));
    this.#inflight.set(url, task);
    return task;
  }

  invalidate(url: string): void {
    if (!this.#loaded) return;
    const entry = this.#index.remove(url);
    if (!entry) return;
    this.#removeQuietly(entry.file);
    this.#scheduleSave();
  }

  async emptyCache(): Promise<void> {
    await this.#load();
    for (const file of this.#index.clear()) this.#removeQuietly(file);
    this.#scheduleSave();
    await this.#saving;
  }

  /** The copy of `url` on disk, fresh, without fetching it; null when there is none. */
  async find(url: string): Promise<string | null> {
    await this.#load();
    const entry = this.#index.fresh(url, this.#now());
    return entry && this.#files.exists(entry.file) ? this.#files.uriOf(entry.file) : null;
  }

  async keep(url: string): Promise<void> {
    await this.getSingleFile(url);
  }

  async drop(urls: readonly string[]): Promise<void> {
    await this.#load();
    for (const url of urls) this.invalidate(url);
    await this.#saving;
  }

  async retainOnly(urls: ReadonlySet<string>): Promise<void> {
    await this.#load();
    await this.drop(this.#index.urls().filter((url) => !urls.has(url)));
  }

  /** Resolves when every index write issued so far has finished (for tests and shutdown). */
  flush(): Promise<void> {
    return this.#saving;
  }

  async #fetch(url: string): Promise<string> {
    const name = this.#newFileName(url);
    try {
      await this.#download(url, name);
    } catch (error) {
      // Offline reading goes on: a stale copy still on disk beats no picture.
      const stale = this.#index.get(url);
      if (stale && this.#files.exists(stale.file)) {
        debugLog(`image cache: serving stale copy of ${url}: ${errorText(error)}`);
        return this.#files.uriOf(stale.file);
      }
      throw error;
    }
    for (const file of this.#index.put(url, name, this.#now())) this.#removeQuietly(file);
    this.#scheduleSave();
    return this.#files.uriOf(name);
  }

  async #download(url: string, name: string): Promise<void> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new Error(`image cache: download of ${url} timed out`));
      }, this.#timeoutMs);
    });
    try {
      await Promise.race([this.#files.download(url, name, controller.signal), timeout]);
    } catch (error) {
      this.#removeQuietly(name);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  #load(): Promise<void> {
    if (!this.#ready) {
      this.#ready = (async () => {
        try {
          await this.#files.prepare();
          const dropped = this.#index.load(await this.#files.readIndex());
          for (const file of dropped) this.#removeQuietly(file);
          if (dropped.length > 0) this.#scheduleSave();
        } catch (error) {
          debugLog(`image cache: index unreadable, starting empty: ${errorText(error)}`);
          this.#index.clear();
        }
        this.#loaded = true;
        this.#removeOrphans();
      })();
    }
    return this.#ready;
  }

  /** Files left by a crash or an unreadable index are deleted. */
  #removeOrphans(): void {
    try {
      const known = this.#index.files();
      for (const name of this.#files.list()) {
        if (!known.has(name) && isSafeFileName(name)) this.#removeQuietly(name);
      }
    } catch (error) {
      debugLog(`image cache: cleaning failed: ${errorText(error)}`);
    }
  }

  #scheduleSave(): void {
    if (this.#dirty) return;
    this.#dirty = true;
    this.#saving = this.#saving.then(async () => {
      this.#dirty = false;
      try {
        await this.#files.writeIndex(this.#index.toJson());
      } catch (error) {
        debugLog(`image cache: index not saved: ${errorText(error)}`);
      }
    });
  }

  #removeQuietly(name: string): void {
    try {
      if (this.#files.exists(name)) this.#files.remove(name);
    } catch (error) {
      debugLog(`image cache: could not delete ${name}: ${errorText(error)}`);
    }
  }

  #newFileName(url: string): string {
    const path = url.split(/[?#]/, 1)[0];
    const ext = IMAGE_EXTENSION.exec(path)?.[0].toLowerCase() ?? '';
    this.#seq = (this.#seq + 1) % 1679616;
    return `${hash(url)}_${this.#now().toString(36)}${this.#seq.toString(36)}${ext}`;
  }
}

/** FNV-1a, 32 bits: a short, stable, path-safe stem for an address. */
function hash(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(16).padStart(8, '0');
}
