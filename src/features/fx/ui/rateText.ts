import { formatCurrency } from './formatCurrency';

/** A rate as shown: "$ 148.26", or "-" when the rate is absent. */
export const rateText = (rate: number | null): string =>
  rate === null ? '-' : formatCurrency(String(rate));

/** A currency code as shown: upper case; nothing for a rate without one. */
export const symbolText = (symbol: string | null): string => (symbol ?? '').toUpperCase();
