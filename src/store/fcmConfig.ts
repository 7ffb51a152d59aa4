import { field, keyTable, type JsonObject } from '../core/json';
import { formatLocalIsoDateTime, localDateTimeField } from './isoDateTime';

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
