const AMOUNT = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

// A decimal number as text: "148.25", "-3", "1e3", ".5"; no words, no blanks inside.
const NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** "$ 148.25", "$ 1,234.50": two decimals, rounded; the empty text when `text` is no number. */
export function formatCurrency(text: string): string {
  if (!NUMBER.test(text)) return '';
  const value = Number(text);
  if (!Number.isFinite(value)) return '';
  const sign = value < 0 ? '-' : '';
  return `${sign}$ ${AMOUNT.format(Math.abs(value))}`;
}
