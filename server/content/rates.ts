// Exchange rates against the local currency, with a daily history.
import type { Random } from '../random';
import { DAY_MS, HOUR_MS } from './dates';

export interface Rate {
  symbol: string;
  date: string;
  buy_rate: number;
  sell_rate: number;
}

export interface CurrencyHistory {
  symbol: string;
  /** Newest first; entry 0 is today's rate. */
  rates: Rate[];
}

export const HISTORY_DAYS = 90;

const CURRENCIES: readonly (readonly [string, number])[] = [
  ['USD', 156.2],
  ['CAD', 114.6],
  ['GBP', 197.4],
  ['EUR', 168.9],
];

const cents = (value: number) => Math.round(value * 100) / 100;

export function buildRates(random: Random, now: Date): CurrencyHistory[] {
  // Today's rate was set an hour ago; earlier ones at the same time on earlier days.
  const latest = Math.floor((now.getTime() - HOUR_MS) / 60000) * 60000;
  return CURRENCIES.map(([symbol, mid]) => {
    const rates: Rate[] = [];
    let value = mid;
    for (let day = 0; day < HISTORY_DAYS; day++) {
      const spread = value * 0.025;
      rates.push({
        symbol,
        date: new Date(latest - day * DAY_MS).toISOString(),
        buy_rate: cents(value - spread / 2),
        sell_rate: cents(value + spread / 2),
      });
      value = value * (1 + (random.next() - 0.5) * 0.012);
    }
    return { symbol, rates };
  });
}

/** Today's reply: each entry a list whose first element is the rate. */
export function todayRates(histories: readonly CurrencyHistory[]): unknown[] {
  return histories.map((history) => {
    const [today, yesterday] = history.rates;
    const trend = today.sell_rate >= yesterday.sell_rate ? 'up' : 'down';
    return [today, { trend }];
  });
}
