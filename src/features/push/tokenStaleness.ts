const DAY_MS = 24 * 60 * 60 * 1000;

/** Registered tokens older than this many whole days are registered again. */
export const TOKEN_MAX_AGE_DAYS = 3;

/**
 * Whether the stored token is due for registration again: no save time, or more than
 * three whole days (fraction dropped) since it. 3 days 23 hours is not stale; 4 days is.
 */
export function isTokenStale(tokenDate: Date | null, now: Date): boolean {
  if (tokenDate === null) return true;
  const wholeDays = Math.trunc((now.getTime() - tokenDate.getTime()) / DAY_MS);
  return wholeDays > TOKEN_MAX_AGE_DAYS;
}
