import { optString, type JsonObject } from '../core/json';
import { formatLocalIsoDateTime, parseIsoDateTime } from './isoDateTime';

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

  /** A null or missing "firebaseId" is the empty text; a null or missing "tokenDate" is absent. */
  static fromJson(json: JsonObject): FCMConfig {
    const tokenDate = optString(json, 'tokenDate');
    return new FCMConfig(
      optString(json, 'firebaseId') ?? '',
      tokenDate === null ? null : parseIsoDateTime(tokenDate),
    );
  }

  toJson(): JsonObject {
    return {
      firebaseId: this.firebaseId,
      tokenDate: this.tokenDate === null ? null : formatTokenDate(this.tokenDate),
    };
  }
}

/** The stored text form of `tokenDate`: local time, milliseconds, no zone. */
export const formatTokenDate = formatLocalIsoDateTime;
