import { asObject, type JsonObject } from '../../../core/json';
import type { SecureStorage } from '../../../platform/secureStorage/types';
import { document, type StoredDocument } from '../../../store/document';
import { StoreKeys } from '../../../store/storeKeys';
import { HeadlinesCache } from './models/headlinesCache';

// The largest time a JavaScript date can hold.
const MAX_DATE_MS = 8.64e15;

/** The cached headlines in their checked JSON form; records are made from them per caller. */
export type HeadlineItems = readonly JsonObject[];

export interface HeadlineDocuments {
  /** "HeadlinesCache": {"cache": [headline objects]}. */
  readonly headlines: StoredDocument<HeadlineItems>;
  /** "LastUpdateTimestamp": milliseconds since the epoch, as decimal text. */
  readonly lastUpdate: StoredDocument<number>;
}

export function headlinesCacheDocument(storage: SecureStorage): StoredDocument<HeadlineItems> {
  return document(storage, StoreKeys.headlinesCache, {
    decode(text) {
      const json = asObject(JSON.parse(text), StoreKeys.headlinesCache);
      // Checks every record: one of the wrong shape makes the whole document unusable.
      HeadlinesCache.fromJson(json);
      if (!Array.isArray(json.cache)) {
        throw new TypeError(`"${StoreKeys.headlinesCache}" holds no headline list`);
      }
      // A null entry names no article and is dropped.
      return (json.cache as unknown[]).filter((h): h is JsonObject => h !== null);
    },
    encode: (items) => JSON.stringify({ cache: items }),
  });
}

export function lastUpdateTimestampDocument(storage: SecureStorage): StoredDocument<number> {
  return document(storage, StoreKeys.lastUpdateTimestamp, {
    decode: parseEpochMs,
    encode: (ms) => String(Math.trunc(ms)),
  });
}

/** Both documents over one storage handle. */
export function headlineDocuments(storage: SecureStorage): HeadlineDocuments {
  return {
    headlines: headlinesCacheDocument(storage),
    lastUpdate: lastUpdateTimestampDocument(storage),
  };
}

/** A whole number of milliseconds since the epoch, as stored; anything else throws. */
function parseEpochMs(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new RangeError(`not a whole number: "${text}"`);
  const ms = Number(trimmed);
  if (!Number.isSafeInteger(ms) || Math.abs(ms) > MAX_DATE_MS) {
    throw new RangeError(`not a time: "${text}"`);
  }
  return ms;
}
