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
function optStringList(obj: JsonObject, key: string): string[] | null {
  const v = obj[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'list', v);
  return v.map((e, i) => {
    if (typeof e !== 'string') throw new JsonTypeError(`${key}[${i}]`, 'text', e);
    return e;
  });
}

/** How one key of a record is read from and written to its JSON form. */
export interface Field<V> {
  read(obj: JsonObject, key: string): V;
  write(value: V): unknown;
  /** What a record made in code holds for a field left out; null when not given. */
  readonly absent?: V;
}

/** A record with a JSON form of its own, nested in another record. */
interface Writable {
  toJson(): unknown;
}

const same = <V>(v: V): unknown => v;

function requiredTextList(obj: JsonObject, key: string): string[] {
  const v = optStringList(obj, key);
  if (v === null) throw new JsonTypeError(key, 'list', obj[key]);
  return v;
}

/** Field kinds shared by every record's key table. */
export const field = {
  text: { read: optString, write: same } as Field<string | null>,
  requiredText: { read: reqString, write: same } as Field<string>,
  number: { read: optNumber, write: same } as Field<number | null>,
  requiredNumber: { read: reqNumber, write: same } as Field<number>,
  /** A whole number; 15.5 is a type error. */
  requiredInt: { read: reqInt, write: same } as Field<number>,
  bool: { read: optBool, write: same } as Field<boolean | null>,
  requiredBool: { read: reqBool, write: same } as Field<boolean>,
  /** Any JSON value, passed on untouched; a missing key is null. */
  json: { read: (obj, key) => obj[key] ?? null, write: same } as Field<unknown>,
  /** A list of texts, or null. */
  textList: { read: optStringList, write: (v) => (v === null ? null : [...v]) } as Field<
    string[] | null
  >,
  requiredTextList: { read: requiredTextList, write: (v) => [...v] } as Field<string[]>,
  /** A nested record, or null. */
  record<T extends Writable>(fromJson: (o: JsonObject) => T): Field<T | null> {
    return {
      read: (obj, key) => optObject(obj, key, fromJson),
      write: (v) => (v === null ? null : v.toJson()),
    };
  },
  /** A list of nested records that must be there, with no null elements. */
  records<T extends Writable>(fromJson: (o: JsonObject) => T): Field<T[]> {
    return {
      read: (obj, key) => {
        const v = obj[key];
        if (!Array.isArray(v)) throw new JsonTypeError(key, 'list', v);
        return v.map((e, i) => fromJson(asObject(e, `${key}[${i}]`)));
      },
      write: (v) => v.map((e) => e.toJson()),
    };
  },
  /** A list of nested records whose null elements stay null, or null. */
  list<T extends Writable>(fromJson: (o: JsonObject) => T): Field<(T | null)[] | null> {
    return {
      read: (obj, key) => optList(obj, key, fromJson),
      write: (v) => (v === null ? null : v.map((e) => (e === null ? null : e.toJson()))),
    };
  },
  /** `inner`, where a missing or null value reads as `fallback` (also a left-out field's value). */
  orElse<V>(inner: Field<V | null>, fallback: V): Field<V> {
    return {
      read: (obj, key) => inner.read(obj, key) ?? fallback,
      write: (v) => inner.write(v),
      absent: fallback,
    };
  },
  /** `inner`, where only a missing key reads as `fallback`: a stored null is still refused. */
  ifMissing<V>(inner: Field<V>, fallback: V): Field<V> {
    return {
      read: (obj, key) => (obj[key] === undefined ? fallback : inner.read(obj, key)),
      write: (v) => inner.write(v),
      absent: fallback,
    };
  },
  /** `inner`, with a rule that both the read and the written value must pass (it throws). */
  checked<V>(inner: Field<V>, check: (v: V) => V): Field<V> {
    return {
      read: (obj, key) => check(inner.read(obj, key)),
      write: (v) => inner.write(check(v)),
      absent: inner.absent,
    };
  },
} as const;

export type FieldsOf<Table> = Table extends KeyTable<infer F> ? F : never;

/** The JSON form of a value: nested records by their own `toJson`, lists element by element. */
export type JsonForm<V> = V extends null | undefined
  ? null
  : V extends Date
    ? string
    : V extends { toJson(): infer J }
      ? J
      : V extends readonly (infer E)[]
        ? JsonForm<E>[]
        : V;

/** The JSON form of a record's fields, key by key. */
export type JsonFormOf<F> = { [K in keyof F]: JsonForm<F[K]> };

/** The JSON form of the records a key table declares. */
export type JsonOf<Table> = JsonFormOf<FieldsOf<Table>>;

/** A record's keys, declared once: its reader, its writer and its key order all come from it. */
export interface KeyTable<F> {
  /** The keys in their stored order. */
  readonly keys: readonly (keyof F & string)[];
  /** Every key read with its field kind; one wrong type throws a `JsonTypeError`. */
  read(json: JsonObject): F;
  /** The JSON form, keys in their stored order. */
  write(values: F): JsonObject;
  /**
   * Sets every field of `target` in key order: from `values` where given (null included),
   * else the field kind's value for a left-out field (null unless the kind says otherwise).
   */
  fill(target: F, values: Partial<F>): void;
  /** Throws as `read` would, without building the record (checking many stored records). */
  check(json: JsonObject): void;
}

export function keyTable<F>(fields: { [K in keyof F]: Field<F[K]> }): KeyTable<F> {
  const keys = Object.keys(fields) as (keyof F & string)[];
  return {
    keys,
    read(json) {
      const out = {} as F;
      for (const k of keys) out[k] = fields[k].read(json, k);
      return out;
    },
    write(values) {
      const out: JsonObject = {};
      for (const k of keys) out[k] = fields[k].write(values[k]);
      return out;
    },
    check(json) {
      for (const k of keys) fields[k].read(json, k);
    },
    fill(target, values) {
      for (const k of keys) {
        const given = values[k];
        target[k] = (given !== undefined ? given : (fields[k].absent ?? null)) as F[typeof k];
      }
    },
  };
}

/**
 * A base class whose instances hold the table's fields, made from named values:
 * `class NewsArticle extends jsonRecord(table) { ... }`, then `new NewsArticle({ AID: '1' })`.
 * Each record names its own `static fromJson` (the base cannot return the subclass).
 */
export function jsonRecord<F>(table: KeyTable<F>) {
  return class {
    constructor(values: Partial<F> = {}) {
      table.fill(this as unknown as F, values);
    }

    /** The JSON form, keys in their stored order; throws where a field's rule refuses a value. */
    toJson(): JsonFormOf<F> {
      return table.write(this as unknown as F) as JsonFormOf<F>;
    }
  } as unknown as new (values?: Partial<F>) => F & { toJson(): JsonFormOf<F> };
}

/** What a tolerant list reader made of its entries. */
export interface EachRead<T> {
  records: T[];
  /** Entries that could not be read; the first one's error says why. */
  skipped: number;
  firstError: unknown;
}

/**
 * Reads each entry of a stored list on its own: one unreadable entry is skipped, not the
 * whole list. A null entry carries nothing and is dropped.
 */
export function readEach<T>(
  entries: readonly unknown[],
  what: string,
  fromJson: (json: JsonObject) => T,
): EachRead<T> {
  const records: T[] = [];
  let skipped = 0;
  let firstError: unknown = null;
  for (const entry of entries) {
    if (entry === null) continue;
    try {
      records.push(fromJson(asObject(entry, what)));
    } catch (error) {
      skipped++;
      firstError ??= error;
    }
  }
  return { records, skipped, firstError };
}
