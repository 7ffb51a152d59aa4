// JSON as the app's servers send it: some prefix a byte-order mark, which JSON.parse rejects.

/** Parses JSON text, a leading byte-order mark skipped; throws on anything else undecodable. */
export function parseJsonText(text: string): unknown {
  return JSON.parse(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);
}

/**
 * A reply's body as JSON: decoded already when the reply declared JSON, else parsed from
 * its text (a server may send JSON under another content type).
 */
export function jsonBodyOf(response: { body: unknown }): unknown {
  const { body } = response;
  return typeof body === 'string' ? parseJsonText(body) : body;
}
