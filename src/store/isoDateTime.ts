// Date-time texts of stored records: written in local time without a zone, read back with a
// general ISO 8601 reader (a zone, when present, is honoured).
import { optString, type Field } from '../core/json';

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * `YYYY-MM-DDTHH:MM:SS.mmm` in local time. A JavaScript date holds no microseconds, and
 * their three digits are written only when not zero, so they never appear.
 */
export function formatLocalIsoDateTime(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('invalid date');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/** Parses an ISO 8601 date or date-time; without a zone it is local time. Throws on bad text. */
export function parseIsoDateTime(text: string): Date {
  const m = ISO.exec(text);
  if (!m) throw new RangeError(`not an ISO 8601 date: ${text}`);
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  // Digits past the milliseconds are dropped: a date holds no finer time.
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) {
    throw new RangeError(`not an ISO 8601 date: ${text}`);
  }
  const date = new Date(0);
  if (m[8] === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    if (date.getDate() !== day) throw new RangeError(`not an ISO 8601 date: ${text}`);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  if (date.getUTCDate() !== day) throw new RangeError(`not an ISO 8601 date: ${text}`);
  if (m[9] !== undefined) {
    const offset = Number(m[10]) * 60 + (m[11] === undefined ? 0 : Number(m[11]));
    date.setTime(date.getTime() - (m[9] === '+' ? offset : -offset) * 60_000);
  }
  return date;
}

/**
 * A key table's field for a local date-time: written as `formatLocalIsoDateTime` text, read
 * with the general reader; a missing or null key is no date, other text that is not a date
 * fails the record.
 */
export const localDateTimeField: Field<Date | null> = {
  read(obj, key) {
    const text = optString(obj, key);
    return text === null ? null : parseIsoDateTime(text);
  },
  write: (value) => (value === null ? null : formatLocalIsoDateTime(value)),
};
