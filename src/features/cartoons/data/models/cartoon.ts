import { field, jsonRecord, keyTable, type JsonObject } from '../../../../core/json';
import { listCacheRecord } from '../../../../store/datedListCache';
import { localDateTimeField } from '../../../../store/isoDateTime';

const keys = keyTable({
  /** Begins with the cartoon's date as YYYYMMDD. */
  id: field.text,
  /** Address of the cartoon's picture. */
  link: field.text,
  /** When the app fetched it (local time); never taken from the feed. */
  pubDate: localDateTimeField,
});

/** One cartoon. Texts must be text or null; a "pubDate" that is not a date fails the record. */
export class Cartoon extends jsonRecord(keys) {
  static fromJson(json: JsonObject): Cartoon {
    return new Cartoon(keys.read(json));
  }
}

/** The stored document under "Cartoons": the cartoons in feed order. */
export class CartoonCache extends listCacheRecord(Cartoon.fromJson) {}
