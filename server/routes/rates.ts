// The currency-rates service: today's rates and per-currency histories.
import { todayRates } from '../content/rates';
import { HttpProblem, jsonReply } from '../http';
import type { Route } from '../router';
import type { ServerState } from '../state';

const MAX_DAYS = 3650;

export function ratesRoutes(state: ServerState): Route[] {
  return [
    {
      methods: ['GET'],
      path: '/rates/api/rates/today',
      // The state is read inside the handler, at each request, so a change of content shows in the
      // next reply without rebuilding the routes.
      handle: () => jsonReply(todayRates(state.content.current.currencies)),
      empty: () => jsonReply([]),
    },
    {
      methods: ['GET'],
      path: '/rates/api/rates/history',
      handle({ url }) {
        const symbol = (url.searchParams.get('symbol') ?? '').toUpperCase();
        const daysText = url.searchParams.get('days') ?? '';
        // Only one to four digits count as a number; a missing value, "-5", "7.5" or "1e3" becomes
        // NaN.
        const days = /^\d{1,4}$/.test(daysText) ? Number(daysText) : NaN;
        // The range is tested positively and then negated because every comparison with NaN is
        // false: NaN is refused here, while "days < 1 || days > MAX_DAYS" would let it through.
        // "9999" passes the pattern and is stopped here too.
        if (!(days >= 1 && days <= MAX_DAYS)) {
          throw new HttpProblem(400, `"days" must be a whole number from 1 to ${MAX_DAYS}`);
        }
        const history = state.content.current.currencies.find((c) => c.symbol === symbol);
        if (!history) throw new HttpProblem(404, 'unknown currency');
        // Newest first, one rate a day: exactly `days` of them while history lasts.
        return jsonReply(history.rates.slice(0, days));
      },
      empty: () => jsonReply([]),
    },
  ];
}
