import { MAX_NR_OF_CACHE_OBJECTS, STALE_PERIOD_MS } from './types';

export interface CacheEntry {
  /** File name inside the cache folder. */
  file: string;
  /** When the file was downloaded (ms since the epoch). */
  fetchedAt: number;
}

type StoredEntry = [url: string, file: string, fetchedAt: number];

/**
 * Which address is kept in which file, and since when. The map's order is the order of
 * fetching (an update moves the entry to the end), so eviction takes from the front.
 */
export class CacheIndex {
  #entries = new Map<string, CacheEntry>();

  constructor(
    readonly maxEntries = MAX_NR_OF_CACHE_OBJECTS,
    readonly stalePeriodMs = STALE_PERIOD_MS,
  ) {}

  get size(): number {
    return this.#entries.size;
  }

  get(url: string): CacheEntry | undefined {
    return this.#entries.get(url);
  }

  /**
   * Fresh for 2 days after fetching; a fetch time in the future (clock set back) is stale.
   * An index without a stale period keeps everything fresh, whatever the clock says.
   */
  isFresh(entry: CacheEntry, now: number): boolean {
    if (this.stalePeriodMs === Infinity) return true;
    const age = now - entry.fetchedAt;
    return age >= 0 && age < this.stalePeriodMs;
  }

  fresh(url: string, now: number): CacheEntry | undefined {
    const entry = this.#entries.get(url);
    return entry && this.isFresh(entry, now) ? entry : undefined;
  }

  /** Records a new download; returns the files no longer referenced (replaced or evicted). */
  put(url: string, file: string, now: number): string[] {
    const dropped: string[] = [];
    const previous = this.#entries.get(url);
    if (previous) {
      this.#entries.delete(url);
      if (previous.file !== file) dropped.push(previous.file);
    }
    this.#entries.set(url, { file, fetchedAt: now });
    while (this.#entries.size > this.maxEntries) {
      const [oldestUrl, oldest] = this.#entries.entries().next().value as [string, CacheEntry];
      this.#entries.delete(oldestUrl);
      dropped.push(oldest.file);
    }
    return dropped;
  }

  remove(url: string): CacheEntry | undefined {
    const entry = this.#entries.get(url);
    this.#entries.delete(url);
    return entry;
  }

  clear(): string[] {
    const files = [...this.#entries.values()].map((e) => e.file);
    this.#entries.clear();
    return files;
  }

  urls(): string[] {
    return [...this.#entries.keys()];
  }

  files(): Set<string> {
    const names = new Set<string>();
    for (const e of this.#entries.values()) names.add(e.file);
    return names;
  }

  toJson(): string {
    const rows: StoredEntry[] = [];
    for (const [url, e] of this.#entries) rows.push([url, e.file, e.fetchedAt]);
    return JSON.stringify({ version: 1, entries: rows });
  }

  /**
   * Reads a stored index; anything unreadable yields an empty index (its files are then
   * orphans and get cleaned). Returns the files dropped to respect the limit.
   */
  load(text: string | null): string[] {
    this.#entries.clear();
    const rows = parseRows(text);
    rows.sort((a, b) => a[2] - b[2]);
    const dropped: string[] = [];
    for (const [url, file, fetchedAt] of rows) dropped.push(...this.put(url, file, fetchedAt));
    return dropped;
  }
}

function parseRows(text: string | null): StoredEntry[] {
  if (!text) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  const entries = (value as { entries?: unknown } | null)?.entries;
  if (!Array.isArray(entries)) return [];
  return entries.filter(
    (r): r is StoredEntry =>
      Array.isArray(r) &&
      typeof r[0] === 'string' &&
      typeof r[1] === 'string' &&
      isSafeFileName(r[1]) &&
      typeof r[2] === 'number' &&
      Number.isFinite(r[2]),
  );
}

/** File names are ours (no separators, no dots in front), so a tampered index cannot point outside the folder. */
export function isSafeFileName(name: string): boolean {
  return /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,99}$/.test(name) && !name.includes('..');
}
