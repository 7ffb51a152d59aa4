// Reading a push message: Android carries its values in "data", iOS on the message itself.
export type PushPlatform = 'android' | 'ios' | 'other';

/**
 * Picks the object that holds the values; null means there is nowhere to look, which the readers
 * report as a missing value and not as an error.
 */
function entries(message: unknown, platform: PushPlatform): Record<string, unknown> | null {
  if (typeof message !== 'object' || message === null) return null;
  const m = message as Record<string, unknown>;
  if (platform === 'ios') return m;
  if (platform === 'android') {
    const data = m.data;
    // typeof null is 'object' too, hence the second check.
    return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : null;
  }
  return null;
}

function text(value: unknown, name: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`push message: ${name} is not text`);
  return value;
}

/**
 * Without an entries object the optional chaining gives undefined, which text() turns into null;
 * only an entry that is present and not a string throws.
 */
export function getNotificationArticleId(message: unknown, platform: PushPlatform): string | null {
  return text(entries(message, platform)?.articleid, 'articleid');
}

export function getNotificationMessage(message: unknown, platform: PushPlatform): string | null {
  return text(entries(message, platform)?.message, 'message');
}

/** The "link" entry: an address of one of the app's pages (see `appPathOf`), beside or instead of an article id. */
export function getNotificationLink(message: unknown, platform: PushPlatform): string | null {
  return text(entries(message, platform)?.link, 'link');
}
