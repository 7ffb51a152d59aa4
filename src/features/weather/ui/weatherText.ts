// The texts of a weather page.
import { clockTime, MONTH_NAMES, WEEKDAY_NAMES } from '../../../core/dateExtensions';

/** "Kingston" for its station code, "Montego Bay" for every other one. */
export function stationName(stationId: string | null): string {
  return stationId === 'MKJP' ? 'Kingston' : 'Montego Bay';
}

const WHOLE = /^[+-]?\d+$/;

/**
 * Whole degrees Fahrenheit to the Celsius text shown, rounded to the nearest whole degree
 * (halves away from zero) and followed by "°"; null for text that is not a whole number.
 */
export function fahrenheitToCelcius(text: string | null): string | null {
  if (text === null || !WHOLE.test(text.trim())) return null;
  const celsius = ((Number(text.trim()) - 32) * 5) / 9;
  const rounded = Math.sign(celsius) * Math.round(Math.abs(celsius));
  // No "-0": minus zero rounds to plain zero.
  return `${rounded === 0 ? 0 : rounded}°`;
}

/** "30° / 86(F)"; the Fahrenheit part alone when it cannot be converted; nothing without one. */
export function temperatureLine(temperature: string | null): string {
  if (temperature === null) return '';
  const celsius = fahrenheitToCelcius(temperature);
  return celsius === null ? `${temperature}(F)` : `${celsius} / ${temperature}(F)`;
}

// Date, then optionally a time (seconds and fractions optional) and a zone.
const ISO =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d):?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?\s*(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/**
 * An ISO 8601 date-time as "Sunday, May 3 2:00 PM". The clock time is the one the text
 * gives, never moved to the device's zone; a text with a zone is shown in UTC. Text that is
 * not a date gives null.
 */
export function stringToDate(text: string | null): string | null {
  const m = text === null ? null : ISO.exec(text.trim());
  if (m === null) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  // The wall-clock fields as given, in a zone-free reckoning.
  let at = Date.UTC(year, month - 1, day, hour, minute);
  const check = new Date(at);
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day || hour > 23 || minute > 59) {
    return null;
  }
  const zone = m[7];
  if (zone !== undefined && zone.toUpperCase() !== 'Z') {
    const [, sign, hh, mm = '0'] = /^([+-])(\d\d):?(\d\d)?$/.exec(zone) ?? [];
    at -= (sign === '-' ? -1 : 1) * (Number(hh) * 60 + Number(mm)) * 60_000;
  }
  const d = new Date(at);
  return (
    `${WEEKDAY_NAMES[d.getUTCDay()]}, ${MONTH_NAMES[d.getUTCMonth()]} ${d.getUTCDate()} ` +
    clockTime(d.getUTCHours(), d.getUTCMinutes())
  );
}
