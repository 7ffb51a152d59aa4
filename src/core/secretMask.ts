// Secrets never reach a log: not whole, not in the forms a reply may echo them in
// (URL-encoded, JSON-escaped), and not in part.

/** A run of this many characters of a secret counts as an echo of it. */
const ECHO_LENGTH = 8;
const MASK = '[secret]';

function formsOf(secret: string): string[] {
  const encoded = encodeURIComponent(secret);
  return [secret, encoded, encoded.toLowerCase(), JSON.stringify(secret).slice(1, -1)];
}

/**
 * `text` with every echo of `secret` replaced by a mask: the secret itself, its URL-encoded
 * or JSON-escaped form, or any run of eight or more of its characters in one of those forms.
 */
export function maskSecret(text: string, secret: string): string {
  if (secret === '' || text === '') return text;
  const width = Math.min(ECHO_LENGTH, secret.length);
  const pieces = new Set<string>();
  for (const form of formsOf(secret)) {
    for (let i = 0; i + width <= form.length; i++) pieces.add(form.slice(i, i + width));
  }
  const hidden = new Uint8Array(text.length);
  let any = false;
  for (let i = 0; i + width <= text.length; i++) {
    if (pieces.has(text.slice(i, i + width))) {
      hidden.fill(1, i, i + width);
      any = true;
    }
  }
  if (!any) return text;
  let out = '';
  for (let i = 0; i < text.length; i++) {
    if (hidden[i] === 0) out += text[i];
    else if (i === 0 || hidden[i - 1] === 0) out += MASK;
  }
  return out;
}
