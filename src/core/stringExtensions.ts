// Text operations shared by the headline and article screens.

/** The text is not in the form asked for (for example a date that is not ISO 8601). */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** What the feed conversion's two-character escapes stand for; other backslashes just go. */
const ESCAPES: Readonly<Record<string, string>> = {
  n: '\n',
  r: '\r',
  t: '\t',
  f: '',
  "'": "'",
  '\\': '',
};

/**
 * Readable text from a feed text: the feed conversion's escapes back to what they stand for
 * (a newline, not the letter "n"), every other backslash dropped, and the entity text
 * "&amp;" left in feed texts back to an ampersand (the semicolon goes with it).
 */
function clean(text: string): string {
  return text
    .replace(/\\(.?)/gs, (_, next: string) => ESCAPES[next] ?? next)
    .replace(/&amp;?/g, '&');
}

// Calendar date (extended or basic), then optionally a time after "T" or a space, with an
// optional fraction and zone: 2020-10-05 14:30:00, 2020-10-05T14:30:00.250+02:00, 20201005T1430Z.
const ISO_8601 =
  /^(\d{4})(?:-(\d{2})-(\d{2})|(\d{2})(\d{2}))(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : DAYS_IN_MONTH[month - 1];
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * Parses an ISO 8601 date and time. Without a zone the time is local; "Z" or an offset
 * makes it that instant. Out-of-range parts are refused, never rolled over.
 */
function getDateTime(text: string): Date {
  const m = ISO_8601.exec(text);
  if (m === null) throw new FormatError(`Invalid date format: ${text}`);
  const year = Number(m[1]);
  const month = Number(m[2] ?? m[4]);
  const day = Number(m[3] ?? m[5]);
  const hour = m[6] === undefined ? 0 : Number(m[6]);
  const minute = m[7] === undefined ? 0 : Number(m[7]);
  const second = m[8] === undefined ? 0 : Number(m[8]);
  const ms = m[9] === undefined ? 0 : Math.floor(Number(`0.${m[9]}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    throw new FormatError(`Invalid date: ${text}`);
  }
  if (hour > 23 || minute > 59 || second > 59) throw new FormatError(`Invalid time: ${text}`);

  const zone = m[10];
  if (zone === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, ms);
    local.setFullYear(year, month - 1, day); // years below 100 stay as written
    return local;
  }
  const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, ms));
  utc.setUTCFullYear(year, month - 1, day);
  if (zone.toUpperCase() === 'Z') return utc;
  const digits = zone.slice(1).replace(':', '');
  const offsetH = Number(digits.slice(0, 2));
  const offsetM = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (offsetH > 23 || offsetM > 59) throw new FormatError(`Invalid zone: ${text}`);
  const sign = zone[0] === '-' ? -1 : 1;
  return new Date(utc.getTime() - sign * (offsetH * 60 + offsetM) * 60_000);
}

export const StringExtensions = { clean, getDateTime } as const;
