// Small typed readers shared by every record's fromJson: one wrong type fails the
// whole record with a TypeError, as the records' rules say.
export type JsonObject = { [key: string]: unknown };

export class JsonTypeError extends TypeError {
  constructor(what: string, expected: string, got: unknown) {
    super(`${what}: expected ${expected}, got ${describe(got)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  return typeof v;
}

export function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function asObject(v: unknown, what = 'value'): JsonObject {
  if (!isObject(v)) throw new JsonTypeError(what, 'object', v);
  return v;
}

/** Text or null; a missing key is null; anything else is a type error. */
export function optString(obj: JsonObject, key: string): string | null {
  const v = obj[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'text', v);
  return v;
}

export function reqString(obj: JsonObject, key: string): string {
  const v = obj[key];
  if (typeof v !== 'string') throw new JsonTypeError(key, 'text', v);
  return v;
}

export function optNumber(obj: JsonObject, key: string): number | null {
  const v = obj[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonTypeError(key, 'number', v);
  return v;
}

export function reqNumber(obj: JsonObject, key: string): number {
  const v = optNumber(obj, key);
  if (v === null) throw new JsonTypeError(key, 'number', obj[key]);
  return v;
}

/** A whole number; 15.5 is a type error, not 15. */
export function reqInt(obj: JsonObject, key: string): number {
  const v = reqNumber(obj, key);
  if (!Number.isInteger(v)) throw new JsonTypeError(key, 'whole number', v);
  return v;
}

export function optBool(obj: JsonObject, key: string): boolean | null {
  const v = obj[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'true/false', v);
  return v;
}

export function reqBool(obj: JsonObject, key: string): boolean {
  const v = optBool(obj, key);
  if (v === null) throw new JsonTypeError(key, 'true/false', obj[key]);
  return v;
}

/** A nested record, or null when the key is missing or null. */
export function optObject<T>(obj: JsonObject, key: string, make: (o: JsonObject) => T): T | null {
  const v = obj[key];
  if (v === undefined || v === null) return null;
  return make(asObject(v, key));
}

/** A list whose null elements stay null; null when the key is missing or null. */
export function optList<T>(
  obj: JsonObject,
  key: string,
  item: (v: JsonObject) => T,
): (T | null)[] | null {
  const v = obj[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'list', v);
  return v.map((e, i) => (e === null ? null : item(asObject(e, `${key}[${i}]`))));
}

/** A list of texts; null when the key is missing or null. */
export function optStringList(obj: JsonObject, key: string): string[] | null {
  const v = obj[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'list', v);
  return v.map((e, i) => {
    if (typeof e !== 'string') throw new JsonTypeError(`${key}[${i}]`, 'text', e);
    return e;
  });
}
