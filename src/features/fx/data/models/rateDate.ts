import { optString, type Field } from '../../../../core/json';
import { formatLocalIsoDateTime, parseIsoDateTime } from '../../../../store/isoDateTime';

// A zone after the time of day: "Z", "+05", "-0330" or "+05:30".
const ZONE = /[T ]\d.*(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/;
// The form the service and the cache write.
const CANONICAL_UTC = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

const twoDigits = (text: string, at: number) =>
  (text.charCodeAt(at) - 48) * 10 + text.charCodeAt(at + 1) - 48;

/** Days from 1970-01-01 to the given civil date (proleptic Gregorian). */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/**
 * The moment of a text in the canonical form, worked out from its digits (years of cache
 * are read at once). Null when a field is out of range ("02-30", "24:00"), which the
 * general reader refuses too.
 */
function canonicalUtcTime(text: string): number | null {
  const year = twoDigits(text, 0) * 100 + twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  const days = month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
  if (days === undefined || day < 1 || day > days) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const ms = twoDigits(text, 20) * 10 + text.charCodeAt(22) - 48;
  return (
    ((daysFromCivil(year, month, day) * 24 + hour) * 60 + minute) * 60_000 + second * 1000 + ms
  );
}

/** The moment of an ISO 8601 `text` in ms; throws when it is no date. */
export function readRateTime(text: string): number {
  const time = CANONICAL_UTC.test(text) ? canonicalUtcTime(text) : null;
  return time ?? parseIsoDateTime(text).getTime();
}

/** Whether `text` is already in the form a UTC date is written in. */
export const isWrittenUtcForm = (text: string): boolean =>
  CANONICAL_UTC.test(text) && canonicalUtcTime(text) !== null;

/** Whether `text` names its zone: the date is then written back in UTC. */
export const hasZone = (text: string): boolean => ZONE.test(text);

/** ISO 8601 with milliseconds; "Z" and UTC fields when `utc`, else local time without a zone. */
export const writeRateDate = (date: Date, utc: boolean): string =>
  utc ? date.toISOString() : formatLocalIsoDateTime(date);

/**
 * A "date" key: ISO 8601 text or null; text that is no date fails the record. The text
 * itself is the value, so that checking years of stored rates builds nothing.
 */
export const rateDateField: Field<string | null> = {
  read(obj, key) {
    const text = optString(obj, key);
    if (text !== null) readRateTime(text);
    return text;
  },
  write: (text) => text,
};
