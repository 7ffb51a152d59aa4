// Only these schemes leave the app: web pages, mail and phone calls. Anything else an
// article or a feed carries (javascript:, file:, intent:, app schemes) is ignored.
const HTTP = /^https?:\/\/[^\s/?#]+/i;
const MAILTO = /^mailto:[^\s]+$/i;
const TEL = /^tel:\+?[0-9][0-9 ().-]*$/i;
const CONTROL = /[\u0000-\u001f\u007f]/;

/** The address to open, trimmed, or null when it may not be opened. */
export function openableLink(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  if (trimmed === '' || CONTROL.test(trimmed)) return null;
  if (HTTP.test(trimmed) || MAILTO.test(trimmed) || TEL.test(trimmed)) return trimmed;
  return null;
}
