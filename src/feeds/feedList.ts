// Reading the entries of a converted feed. A repeated element converts to a list only when
// it occurs twice or more; the content feeds take nothing else, so a feed with a single
// entry fails like a feed without the level.
import { ServerException } from '../core/exceptions';
import { asObject, isObject, JsonTypeError, type JsonObject } from '../core/json';
import type { HttpClient } from '../platform/http/types';
import { xmlToJson } from './xmlToJson';

/** The list at `path` (member names from the top level down); anything else throws. */
export function listAt(json: JsonObject, path: readonly string[]): JsonObject[] {
  let at: unknown = json;
  for (let i = 0; i < path.length; i++) {
    if (!isObject(at))
      throw new JsonTypeError(path.slice(0, i).join(' → ') || 'feed', 'object', at);
    at = at[path[i]];
  }
  if (!Array.isArray(at)) throw new JsonTypeError(path.join(' → '), 'list', at);
  return at.map((entry, i) => asObject(entry, `${path.join(' → ')}[${i}]`));
}

/**
 * The plain text ("$t") of the child element `name`, or null when it holds none (empty, or
 * CDATA only). The element must be there, and only once.
 */
export function childText(entry: JsonObject, name: string): unknown {
  return asObject(entry[name], name)['$t'] ?? null;
}

/** The feed at `url`, converted; a status other than 200 or a body that is not XML text throws. */
export async function fetchFeed(client: HttpClient, url: string): Promise<JsonObject> {
  const res = await client.get(url);
  if (res.status !== 200) throw new Error(`${url} answered ${res.status}`);
  if (typeof res.body !== 'string') throw new JsonTypeError('reply body', 'text', res.body);
  return xmlToJson(res.body);
}

/**
 * Every entry at `path` of the feed at `url`, mapped in feed order. Any failure (the
 * request, the status, the document, one entry) fails the whole fetch with `ServerException`:
 * never a partial list.
 */
export async function fetchFeedList<T>(
  client: HttpClient,
  url: string,
  path: readonly string[],
  map: (entry: JsonObject) => T,
): Promise<T[]> {
  try {
    return listAt(await fetchFeed(client, url), path).map(map);
  } catch {
    throw new ServerException();
  }
}
