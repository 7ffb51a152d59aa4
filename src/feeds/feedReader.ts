// What every XML feed reader does before it maps its entries: fetch the document, insist on
// 200, convert it, and walk the converted value by name. Every helper throws on anything
// unexpected, so a reader's one try/catch turns any bad feed into its own failure.
import { ServerException } from '../core/exceptions';
import { asObject, isObject, JsonTypeError, type JsonObject } from '../core/json';
import type { HttpClient } from '../platform/http/types';
import { xmlToJson } from './xmlToJson';

/** The reply's status was a success other than 200, which no feed reader accepts. */
export class FeedStatusError extends Error {
  constructor(readonly status: number) {
    super(`feed answered ${status}`);
    this.name = 'FeedStatusError';
  }
}

/** GETs the feed and converts it; anything but a 200 reply with an XML text throws. */
export async function fetchFeed(client: HttpClient, url: string): Promise<JsonObject> {
  const reply = await client.get(url);
  if (reply.status !== 200) throw new FeedStatusError(reply.status);
  return convert(reply.body);
}

/**
 * As `fetchFeed`, but a success other than 200 gives null rather than throwing: for a
 * document that may have nothing to say (the headline documents).
 */
export async function fetchFeedOrNull(client: HttpClient, url: string): Promise<JsonObject | null> {
  const reply = await client.get(url);
  return reply.status === 200 ? convert(reply.body) : null;
}

function convert(body: unknown): JsonObject {
  if (typeof body !== 'string') throw new JsonTypeError('feed', 'text', body);
  return xmlToJson(body);
}

/**
 * The list at `path` of the feed at `url`, each entry mapped by `read`. Any failure on the way
 * (the request, its status, the conversion, a missing level, a lone entry, an entry `read`
 * rejects) is a `ServerException`: a list is given whole or not at all.
 */
export async function readFeedList<T>(
  client: HttpClient,
  url: string,
  path: readonly string[],
  read: (entries: JsonObject[]) => T[],
): Promise<T[]> {
  try {
    return read(listAt(await fetchFeed(client, url), ...path));
  } catch {
    throw new ServerException();
  }
}

/**
 * The list at `path` (each level an object, the last a list of objects). A lone entry,
 * which the conversion makes an object rather than a list, throws like a missing level.
 */
export function listAt(json: JsonObject, ...path: string[]): JsonObject[] {
  let at: JsonObject = json;
  for (let i = 0; i < path.length - 1; i++) at = asObject(at[path[i]], path[i]);
  const name = path[path.length - 1];
  const list = at[name];
  if (!Array.isArray(list)) throw new JsonTypeError(name, 'list', list);
  // The entry's name is only spelled out for the error: built for every entry, it cost more
  // than the check.
  for (let i = 0; i < list.length; i++) {
    if (!isObject(list[i])) throw new JsonTypeError(`${name}[${i}]`, 'object', list[i]);
  }
  return list as JsonObject[];
}

/**
 * The entries of an element that may stand once or more: none when absent, the one object
 * when it stands once, the list's objects when repeated; anything else throws.
 */
export function entriesOf(value: unknown, name: string): JsonObject[] {
  if (value === undefined) return [];
  if (isObject(value)) return [value];
  if (!Array.isArray(value)) throw new JsonTypeError(name, 'object or list', value);
  for (let i = 0; i < value.length; i++) {
    if (!isObject(value[i])) throw new JsonTypeError(`${name}[${i}]`, 'object', value[i]);
  }
  return value as JsonObject[];
}

/** The child element `name`, which must be there exactly once. */
export function child(entry: JsonObject, name: string): JsonObject {
  return asObject(entry[name], name);
}

/** The child element `name` once, or null when the entry has none. */
export function optChild(entry: JsonObject, name: string): JsonObject | null {
  return entry[name] === undefined ? null : asObject(entry[name], name);
}

/** An element's own text ("$t"), or null when it has none. */
export function textOf(element: JsonObject): string | null {
  return member(element, '$t');
}

/** An attribute's text, or null when the element has none; a child element of that name throws. */
export function attributeOf(element: JsonObject, name: string): string | null {
  return member(element, name);
}

/** An element's CDATA content ("__cdata"), or null when it has none. */
export function cdataOf(element: JsonObject): string | null {
  return member(element, '__cdata');
}

function member(element: JsonObject, key: string): string | null {
  const v = element[key];
  if (v === undefined) return null;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'text', v);
  return v;
}
