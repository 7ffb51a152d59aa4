import { debugLog, errorText } from '../../../core/debugLog';
import { CacheException } from '../../../core/exceptions';
import { MissingDocumentError, noteMissing } from '../../../store/storeKeys';
import type { FXRateModel } from './models/fxRateModel';
import type { FXRatesDocument } from './fxRatesDocument';
import { StoredRates } from './storedRates';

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

/** Rates without a date sort last. */
const sortTime = (r: FXRateModel) => r.date?.getTime() ?? -Infinity;

export class FXLocalDataSourceImpl implements FXLocalDataSource {
  constructor(
    private readonly rates: FXRatesDocument,
    private readonly now: () => number = Date.now,
  ) {}

  async getCachedRates(): Promise<FXRateModel[]> {
    return [...(await this.#stored()).rates];
  }

  async saveRates(rates: readonly FXRateModel[]): Promise<boolean> {
    try {
      // In the document's queue: overlapping saves each see the other's rates.
      await this.rates.update((stored) => (stored ?? StoredRates.empty).merge(rates));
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
    return list.sort((a, b) => sortTime(b) - sortTime(a));
  }

  async getTodayRates(): Promise<FXRateModel[]> {
    const now = this.now();
    const today = (await this.#stored()).where((_, time) => wholeDaysOld(time, now) === 0);
    if (today.length === 0) throw new CacheException();
    return today;
  }

  async getRates(symbol: string, days: number): Promise<FXRateModel[]> {
    const now = this.now();
    const kept = (await this.#stored()).where(
      (row, time) => row.symbol === symbol && wholeDaysOld(time, now) <= days,
    );
    // Fewer or more than asked: the cache does not hold that period as the service would.
    if (kept.length === 0 || kept.length !== days) throw new CacheException();
    return kept;
  }

  /** The cache; nothing usable stored counts as an empty one. */
  async #stored(): Promise<StoredRates> {
    try {
      return await this.rates.read();
    } catch (e) {
      // None kept yet is a first visit, not a fault.
      if (e instanceof MissingDocumentError) noteMissing(this.rates);
      else debugLog(`Caught error: ${errorText(e)}`);
      return StoredRates.empty;
    }
  }
}

/** Whole days from `time` to now, the fraction dropped; NaN without a date (never in a window). */
const wholeDaysOld = (time: number, now: number) => Math.trunc((now - time) / DAY_MS);
