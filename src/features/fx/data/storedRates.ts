import { debugLog, errorText } from '../../../core/debugLog';
import { JsonTypeError, isObject } from '../../../core/json';
import { checkRateJson, FXRateModel, type FXRateJson } from './models/fxRateModel';

/** The sort key of a moment: rates without a date go last. */
const sortTime = (time: number) => (Number.isNaN(time) ? -Infinity : time);

/** One key per distinct rate, matching `FXRate.equals`. */
const keyOf = (symbol: unknown, time: number, buy: unknown, sell: unknown) =>
  `${symbol ?? '\u0000'}|${time}|${buy ?? null}|${sell ?? null}`;

/**
 * The rate cache as stored: its JSON rows, each checked to read as a rate, with each row's
 * moment. A merge moves rows, not records, so years of history are not decoded to add a
 * day; rates are made from rows only where a caller asks for them.
 */
export class StoredRates {
  #rates: readonly FXRateModel[] | undefined;

  private constructor(
    readonly rows: readonly FXRateJson[],
    /** Each row's moment in ms; NaN for a row without a date. */
    readonly times: readonly number[],
  ) {}

  static readonly empty = new StoredRates([], []);

  /**
   * A row that does not read as a rate is skipped, not the whole document: the readable
   * rates stay found, and the next merge keeps them. Anything but a list is unusable.
   */
  static fromJson(json: unknown): StoredRates {
    if (!Array.isArray(json)) throw new JsonTypeError('FXRATES', 'list', json);
    const rows: FXRateJson[] = [];
    const times: number[] = [];
    let skipped = 0;
    let firstError: unknown = null;
    json.forEach((row: unknown, i) => {
      try {
        if (!isObject(row)) throw new JsonTypeError(`FXRATES[${i}]`, 'object', row);
        times.push(checkRateJson(row));
        rows.push(row as FXRateJson);
      } catch (error) {
        skipped++;
        firstError ??= error;
      }
    });
    if (skipped > 0) {
      debugLog(
        `Caught error: skipped ${skipped} unreadable stored rate(s): ${errorText(firstError)}`,
      );
    }
    return new StoredRates(rows, times);
  }

  toJson(): readonly FXRateJson[] {
    return this.rows;
  }

  /** Every stored rate, in stored order. */
  get rates(): readonly FXRateModel[] {
    this.#rates ??= this.rows.map((row) => FXRateModel.fromJson(row));
    return this.#rates;
  }

  /** The rates of the rows `keep` accepts, in stored order. */
  where(keep: (row: FXRateJson, time: number) => boolean): FXRateModel[] {
    const kept: FXRateModel[] = [];
    for (let i = 0; i < this.rows.length; i++) {
      if (keep(this.rows[i], this.times[i])) kept.push(FXRateModel.fromJson(this.rows[i]));
    }
    return kept;
  }

  /** The cache with `rates` added, none twice, newest first. */
  merge(rates: readonly FXRateModel[]): StoredRates {
    // Only a stored rate of the same moment can equal a new one: just those are keyed.
    const times = rates.map((r) => r.date?.getTime() ?? NaN);
    // A set finds NaN too: rates without a date are matched with each other.
    const moments = new Set(times);
    const seen = new Set<string>();
    for (let i = 0; i < this.rows.length; i++) {
      const [row, time] = [this.rows[i], this.times[i]];
      if (moments.has(time)) seen.add(keyOf(row.symbol, time, row.buy_rate, row.sell_rate));
    }
    const added: { row: FXRateJson; time: number }[] = [];
    rates.forEach((rate, i) => {
      const key = keyOf(rate.symbol, times[i], rate.buyRate, rate.sellRate);
      if (seen.has(key)) return;
      seen.add(key);
      added.push({ row: rate.toJson(), time: times[i] });
    });
    // Nothing new: the same value, so the document is not written again.
    return added.length === 0 ? this : this.#ordered(added);
  }

  /** Stored rows and `added` together, newest first; equal moments keep stored rows first. */
  #ordered(added: { row: FXRateJson; time: number }[]): StoredRates {
    const newestFirst = (a: { time: number }, b: { time: number }) => compareTimes(a.time, b.time);
    added.sort(newestFirst);
    if (!isNewestFirst(this.times)) {
      // Not written by us: order everything.
      const all = [...this.rows.map((row, i) => ({ row, time: this.times[i] })), ...added];
      all.sort(newestFirst);
      return new StoredRates(
        all.map((e) => e.row),
        all.map((e) => e.time),
      );
    }
    // The stored rows are in order: each new row goes where it belongs, and the stored rows
    // between are copied as whole runs (new rates are mostly newer than all stored ones).
    const rowRuns: FXRateJson[][] = [];
    const timeRuns: number[][] = [];
    let from = 0;
    for (const entry of added) {
      const at = this.#placeOf(entry.time, from);
      rowRuns.push(this.rows.slice(from, at), [entry.row]);
      timeRuns.push(this.times.slice(from, at), [entry.time]);
      from = at;
    }
    rowRuns.push(this.rows.slice(from));
    timeRuns.push(this.times.slice(from));
    return new StoredRates(
      ([] as FXRateJson[]).concat(...rowRuns),
      ([] as number[]).concat(...timeRuns),
    );
  }

  /** The first stored place at or after `from` holding an older rate than `time`. */
  #placeOf(time: number, from: number): number {
    let [low, high] = [from, this.times.length];
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (compareTimes(time, this.times[mid]) < 0) high = mid;
      else low = mid + 1;
    }
    return low;
  }
}

/** Negative when `a` is newer than `b`; rates without a date are the oldest. */
function compareTimes(a: number, b: number): number {
  const [x, y] = [sortTime(a), sortTime(b)];
  return x === y ? 0 : x > y ? -1 : 1;
}

function isNewestFirst(times: readonly number[]): boolean {
  for (let i = 1; i < times.length; i++) if (compareTimes(times[i - 1], times[i]) > 0) return false;
  return true;
}
