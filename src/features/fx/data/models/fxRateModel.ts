import { field, keyTable, optString, type Field, type JsonObject } from '../../../../core/json';
import { formatLocalIsoDateTime, parseIsoDateTime } from '../../../../store/isoDateTime';
import { FXRate } from '../../domain/entities/fxRate';

/** A rate's date and whether the service's text gave it a zone (it is then written in UTC). */
interface RateDate {
  date: Date;
  utc: boolean;
}

// A zone after the time of day: "Z", "+05", "-0330" or "+05:30".
const ZONE = /[T ]\d.*(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/;

const rateDate: Field<RateDate | null> = {
  read(obj, key) {
    const text = optString(obj, key);
    if (text === null) return null;
    return { date: parseIsoDateTime(text), utc: ZONE.test(text) };
  },
  write(value) {
    if (value === null) return null;
    return value.utc ? value.date.toISOString() : formatLocalIsoDateTime(value.date);
  },
};

const keys = keyTable({
  symbol: field.text,
  date: rateDate,
  buy_rate: field.number,
  sell_rate: field.number,
});

export type FXRateJson = ReturnType<typeof keys.write>;

/** A rate with its JSON form; what the sources and the cache make. */
export class FXRateModel extends FXRate {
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
    return new FXRateModel(
      v.symbol,
      v.date?.date ?? null,
      v.buy_rate,
      v.sell_rate,
      v.date?.utc ?? true,
    );
  }

  toJson(): FXRateJson {
    return keys.write({
      symbol: this.symbol,
      date: this.date === null ? null : { date: this.date, utc: this.dateIsUtc },
      buy_rate: this.buyRate,
      sell_rate: this.sellRate,
    });
  }
}
