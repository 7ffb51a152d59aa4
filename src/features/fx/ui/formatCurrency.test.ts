/*
 * Checks how text becomes a dollar amount, and that unusable text gives the empty text.
 */
import { formatCurrency } from './formatCurrency';

// "1e400" is well-formed but overflows to Infinity, so the finite check rejects it; the other
// refused texts already fail the pattern.
test.each([
  { name: 'rounds to two decimals', text: '148.2567', shown: '$ 148.26' },
  { name: 'an integer', text: '1500', shown: '$ 1,500.00' },
  { name: 'one decimal', text: '1234.5', shown: '$ 1,234.50' },
  { name: 'millions', text: '1234567.891', shown: '$ 1,234,567.89' },
  { name: 'zero', text: '0', shown: '$ 0.00' },
  { name: 'a negative amount', text: '-3.5', shown: '-$ 3.50' },
  { name: 'an exponent', text: '1.5e3', shown: '$ 1,500.00' },
  { name: 'text', text: 'abc', shown: '' },
  { name: 'the empty text', text: '', shown: '' },
  { name: 'a number followed by words', text: '12 dollars', shown: '' },
  { name: 'a number too large', text: '1e400', shown: '' },
])('$name: "$text" is "$shown"', ({ text, shown }) => {
  expect(formatCurrency(text)).toBe(shown);
});
