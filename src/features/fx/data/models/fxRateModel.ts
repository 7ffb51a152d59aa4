import { field, keyTable, type JsonObject } from '../../../../core/json';
import { FXRate } from '../../domain/fxRate';
import { hasZone, isWrittenUtcForm, rateDateField, readRateTime, writeRateDate } from './rateDate';

const keys = keyTable({
  symbol: field.text,
  date: rateDateField,
  buy_rate: field.number,
  sell_rate: field.number,
});

export type FXRateJson = ReturnType<typeof keys.write>;

/**
 * Checks that `json` reads as a rate, without making one; its moment in ms, NaN without a
 * date. Throws as `FXRateModel.fromJson` would.
 */
export function checkRateJson(json: JsonObject): number {
  keys.check(json);
  const date = json.date as string | null | undefined;
  return date === null || date === undefined ? NaN : readRateTime(date);
}

/** A rate with its JSON form; what the sources and the cache make. */
export class FXRateModel extends FXRate {
  // The date's text as read or last written, kept out of the record's fields: writing a
  // rate back then formats no date.
  #dateText: string | null | undefined;

  constructor(
    symbol: string | null,
    date: Date | null,
    buyRate: number | null,
    sellRate: number | null,
    /** The service wrote the date with a zone: it is written back in UTC, with "Z". */
    readonly dateIsUtc = true,
  ) {
    super(symbol, date, buyRate, sellRate);
  }

  /** Every key may be missing or null; a value of another type fails the whole rate. */
  static fromJson(json: JsonObject): FXRateModel {
    const v = keys.read(json);
    const rate = new FXRateModel(
      v.symbol,
      v.date === null ? null : new Date(readRateTime(v.date)),
      v.buy_rate,
      v.sell_rate,
      v.date === null || hasZone(v.date),
    );
    // Text in another form is written back in the standard one.
    if (v.date === null || isWrittenUtcForm(v.date)) rate.#dateText = v.date;
    return rate;
  }

  toJson(): FXRateJson {
    if (this.#dateText === undefined) {
      this.#dateText = this.date === null ? null : writeRateDate(this.date, this.dateIsUtc);
    }
    return keys.write({
      symbol: this.symbol,
      date: this.#dateText,
      buy_rate: this.buyRate,
      sell_rate: this.sellRate,
    });
  }
}
