import { debugLog, errorText } from '../../../../core/debugLog';
import { CacheException } from '../../../../core/exceptions';
import { timeOf } from '../../domain/entities/fxRate';
import type { FXRateModel } from '../models/fxRateModel';
import type { FXRatesDocument } from './fxRatesDocument';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface FXLocalDataSource {
  /** The whole cache in stored order; empty when nothing usable is stored. Never fails. */
  getCachedRates(): Promise<FXRateModel[]>;
  /** Merges `rates` into the cache; true when the cache was written. Never fails. */
  saveRates(rates: readonly FXRateModel[]): Promise<boolean>;
  rateExists(rate: FXRateModel, list: readonly FXRateModel[]): boolean;
  /** Sorts `list` in place, newest first, and hands it back. */
  orderByDate(list: FXRateModel[]): FXRateModel[];
  /** Cached rates less than one whole day old; `CacheException` when none. */
  getTodayRates(): Promise<FXRateModel[]>;
  /** Cached rates of `symbol` at most `days` whole days old, when exactly `days` of them. */
  getRates(symbol: string, days: number): Promise<FXRateModel[]>;
}

/** One key per distinct rate, matching `FXRate.equals`. */
const rateKey = (r: FXRateModel) =>
  `${r.symbol ?? '\u0000'}|${timeOf(r.date)}|${r.buyRate}|${r.sellRate}`;

/** Rates without a date sort last. */
const sortTime = (r: FXRateModel) => r.date?.getTime() ?? -Infinity;

export class FXLocalDataSourceImpl implements FXLocalDataSource {
  constructor(
    private readonly rates: FXRatesDocument,
    private readonly now: () => number = Date.now,
  ) {}

  async getCachedRates(): Promise<FXRateModel[]> {
    try {
      // A copy: the stored list is shared with the document's memo.
      return [...(await this.rates.read())];
    } catch (e) {
      debugLog(`Caught error: ${errorText(e)}`);
      return [];
    }
  }

  async saveRates(rates: readonly FXRateModel[]): Promise<boolean> {
    try {
      // In the document's queue: overlapping saves each see the other's rates.
      await this.rates.update((cached) => this.#merge(cached ?? [], rates));
      return true;
    } catch (e) {
      debugLog(`Caught error: ${errorText(e)}`);
      return false;
    }
  }

  rateExists(rate: FXRateModel, list: readonly FXRateModel[]): boolean {
    return list.some((r) => r.equals(rate));
  }

  orderByDate(list: FXRateModel[]): FXRateModel[] {
    // The stored list is already in order, so the sort meets one run and the new tail.
    return list.sort((a, b) => sortTime(b) - sortTime(a));
  }

  async getTodayRates(): Promise<FXRateModel[]> {
    const now = this.now();
    const today = (await this.getCachedRates()).filter((r) => wholeDaysOld(r, now) === 0);
    if (today.length === 0) throw new CacheException();
    return today;
  }

  async getRates(symbol: string, days: number): Promise<FXRateModel[]> {
    const now = this.now();
    const kept = (await this.getCachedRates()).filter((r) => {
      const age = wholeDaysOld(r, now);
      return r.symbol === symbol && age !== null && age <= days;
    });
    // Fewer or more than asked means the cache does not hold that period as the service would.
    if (kept.length === 0 || kept.length !== days) throw new CacheException();
    return kept;
  }

  #merge(cached: readonly FXRateModel[], rates: readonly FXRateModel[]): FXRateModel[] {
    const merged = [...cached];
    const seen = new Set(merged.map(rateKey));
    for (const rate of rates) {
      const key = rateKey(rate);
      if (seen.has(key)) continue;
      seen.add(key);
      merged.push(rate);
    }
    return this.orderByDate(merged);
  }
}

/** Whole days from the rate's date to now, the fraction dropped; null without a date. */
function wholeDaysOld(rate: FXRateModel, now: number): number | null {
  if (rate.date === null) return null;
  return Math.trunc((now - rate.date.getTime()) / DAY_MS);
}
