import { debugLog, errorText } from '../core/debugLog';
import { CacheException } from '../core/exceptions';
import { asObject, field, keyTable, type JsonObject } from '../core/json';
import type { SecureStorage } from '../platform/secureStorage/types';
import { document, jsonCodec, type StoredDocument } from './document';

/** Entries older than this (by the time they were fetched) are dropped by the purge. */
export const MAX_AGE_MS = 48 * 60 * 60 * 1000;

/** An entry stamped with the local time the app fetched it. */
export interface Dated {
  readonly pubDate: Date | null;
}

/** Old: never stamped, or more than 48 hours from `now`; exactly 48 hours is not old. */
export function isOldAt(pubDate: Date | null, now: number): boolean {
  if (pubDate === null) return true;
  const at = pubDate.getTime();
  return !Number.isFinite(at) || Math.abs(now - at) > MAX_AGE_MS;
}

/** A stored record that holds one list, such as `{"cache": [...]}`. */
export interface ListRecordClass<T> {
  new (list: readonly T[]): { toJson(): JsonObject };
  fromJson(json: JsonObject): { readonly cache: readonly T[] };
}

/**
 * The record of a stored list, `{"cache": [...]}`, its entries read by `fromJson`: a missing
 * "cache" or one entry that does not read fails the whole document.
 */
export function listCacheRecord<T extends { toJson(): unknown }>(
  fromJson: (json: JsonObject) => T,
) {
  const keys = keyTable({ cache: field.records(fromJson) });
  return class {
    constructor(readonly cache: readonly T[]) {}

    static fromJson(json: JsonObject) {
      return new this(keys.read(json).cache);
    }

    toJson(): JsonObject {
      return keys.write({ cache: [...this.cache] });
    }
  };
}

/** The document under `key`: the JSON text of `record` holding the list. */
export function listDocument<T>(
  storage: SecureStorage,
  key: string,
  record: ListRecordClass<T>,
): StoredDocument<readonly T[]> {
  return document(
    storage,
    key,
    jsonCodec(
      (json) => record.fromJson(asObject(json, key)).cache,
      (list: readonly T[]) => new record(list).toJson(),
    ),
  );
}

class NothingToPurge extends Error {
  constructor() {
    super('nothing usable stored');
    this.name = 'NothingToPurge';
  }
}

const logError = (e: unknown) => debugLog(`Caught error: ${errorText(e)}`);

/** What every section's kept list offers beside its own reading and keeping. */
export interface DatedList<T extends Dated> {
  /** Drops the entries fetched more than 48 hours ago; never fails. */
  purgeOld(): Promise<void>;
  isOld(entry: T): boolean;
}

/**
 * The last fetched list of a section, kept whole in one stored document. Every operation
 * runs in the document's queue, so a write and the purge that follows it never interleave
 * with another write of the same key.
 */
export class DatedListCache<T extends Dated> implements DatedList<T> {
  constructor(
    private readonly doc: StoredDocument<readonly T[]>,
    private readonly now: () => number = Date.now,
  ) {}

  /** The stored list in stored order; `CacheException` when nothing usable or nothing at all is stored. */
  async read(): Promise<T[]> {
    let list: readonly T[];
    try {
      list = await this.doc.read();
    } catch (e) {
      logError(e);
      throw new CacheException();
    }
    if (list.length === 0) throw new CacheException();
    return [...list];
  }

  /** Replaces the list, then starts the purge without waiting for it; never fails. */
  async keep(list: readonly T[]): Promise<void> {
    try {
      await this.doc.write([...list]);
    } catch (e) {
      // The previous document stays in place.
      logError(e);
    }
    void this.purgeOld();
  }

  /** Rewrites the list without its old entries, also when none was old; never fails. */
  async purgeOld(): Promise<void> {
    try {
      // One read-modify-write: a write issued meanwhile lands wholly before or after it.
      await this.doc.update((stored) => {
        if (stored === null || stored.length === 0) throw new NothingToPurge();
        const now = this.now();
        return stored.filter((entry) => !isOldAt(entry.pubDate, now));
      });
    } catch (e) {
      logError(e);
    }
  }

  isOld(entry: T): boolean {
    return isOldAt(entry.pubDate, this.now());
  }
}
