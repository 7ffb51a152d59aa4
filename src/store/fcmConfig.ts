import { asObject, field, keyTable, type JsonObject } from '../core/json';
import type { SecureStorage } from '../platform/secureStorage/types';
import { document, type StoredDocument } from './document';
import { formatLocalIsoDateTime, localDateTimeField } from './isoDateTime';
import { StoreKeys } from './storeKeys';

/** The stored text form of `tokenDate`: local time, milliseconds, no zone. */
export const formatTokenDate = formatLocalIsoDateTime;

const keys = keyTable({
  /** A null or missing "firebaseId" is the empty text. */
  firebaseId: field.orElse(field.text, ''),
  tokenDate: localDateTimeField,
});

/** The push registration record: the token last registered and when it was saved. */
export class FCMConfig {
  constructor(
    /** The empty text when no token has been saved. */
    public firebaseId: string,
    public tokenDate: Date | null,
  ) {}

  static get empty(): FCMConfig {
    return new FCMConfig('', new Date());
  }

  static fromJson(json: JsonObject): FCMConfig {
    const { firebaseId, tokenDate } = keys.read(json);
    return new FCMConfig(firebaseId, tokenDate);
  }

  toJson(): JsonObject {
    return keys.write(this);
  }
}

/**
 * The "FCMConfig" document. A parse error would quote the text, and with it the push
 * token, so an unusable text is reported by its kind only.
 */
export function fcmConfigDocument(storage: SecureStorage): StoredDocument<FCMConfig> {
  return document(storage, StoreKeys.fcmConfig, {
    decode(text) {
      let json: unknown;
      try {
        json = JSON.parse(text);
      } catch {
        throw new SyntaxError(`"${StoreKeys.fcmConfig}" is not JSON`);
      }
      return FCMConfig.fromJson(asObject(json, StoreKeys.fcmConfig));
    },
    encode: (config) => JSON.stringify(config.toJson()),
  });
}
