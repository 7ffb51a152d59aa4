// Small builders shared by the FX tests and the benchmark.
import { FXRateModel } from './models/fxRateModel';

export const HOUR_MS = 3_600_000;
export const DAY_MS = 24 * HOUR_MS;

/** A rate of `symbol` stamped `hoursAgo` before `now`, in UTC as the service writes it. */
export function makeRate(
  symbol: string,
  hoursAgo: number,
  sellRate: number | null = 150,
  now: number = Date.now(),
  buyRate: number | null = sellRate === null ? null : sellRate - 3,
): FXRateModel {
  return new FXRateModel(symbol, new Date(now - hoursAgo * HOUR_MS), buyRate, sellRate, true);
}

/** `days` daily rates of `symbol`, newest first, the newest one hour old, as the service sends them. */
export function makeHistory(symbol: string, days: number, now: number = Date.now()): FXRateModel[] {
  return Array.from({ length: days }, (_, day) =>
    makeRate(symbol, 1 + day * 24, 150 + (day % 7) * 0.37, now),
  );
}

/** The service's JSON of `rates`. */
export const ratesJson = (rates: readonly FXRateModel[]) => rates.map((r) => r.toJson());
