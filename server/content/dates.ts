// Date texts in the forms the feeds carry.
export const HOUR_MS = 3600 * 1000;
export const DAY_MS = 24 * HOUR_MS;

const pad = (n: number) => String(n).padStart(2, '0');

/** ISO 8601 in UTC without fractions, e.g. 2024-05-12T14:30:00Z. */
export function isoUtc(date: Date): string {
  return `${date.toISOString().slice(0, 19)}Z`;
}

/** Year, month and day digits (UTC), e.g. 20240512. */
export function compactDate(date: Date): string {
  return date.toISOString().slice(0, 10).replace(/-/g, '');
}

export function issueDate(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/** RFC 822 form used by RSS, e.g. Sun, 12 May 2024 14:30:00 GMT. */
export function rssDate(date: Date): string {
  return date.toUTCString();
}

/** Wall-clock time at a fixed offset from UTC, ISO 8601 without a zone. */
export function wallClock(date: Date, offsetHours: number): string {
  const shifted = new Date(date.getTime() + offsetHours * HOUR_MS);
  return (
    `${shifted.getUTCFullYear()}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())}` +
    `T${pad(shifted.getUTCHours())}:${pad(shifted.getUTCMinutes())}:00`
  );
}

export function longDate(date: Date): string {
  return date.toLocaleDateString('en-US', {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
    timeZone: 'UTC',
  });
}
