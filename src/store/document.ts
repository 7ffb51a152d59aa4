import { documentQueue } from '../core/keyedQueue';
import type { SecureStorage } from '../platform/secureStorage/types';
import { storeUnit } from './storeLock';
import { MissingDocumentError } from './storeKeys';

/** How a stored document turns from its text into a value and back. */
export interface DocumentCodec<T> {
  /** Throws when the text is not a usable document. */
  decode(text: string): T;
  encode(value: T): string;
}

/** What a key holds: a usable value, nothing, or a text that is no usable document. */
export type Stored<T> =
  { state: 'found'; value: T } | { state: 'missing' } | { state: 'unusable'; error: unknown };

/**
 * One stored document, read and written whole. Every operation on one key, through any
 * accessor, runs in that key's queue, so a read-modify-write never interleaves with
 * another and a read sees every write issued before it.
 */
export interface StoredDocument<T> {
  readonly key: string;
  /**
   * The stored value. A missing document throws `MissingDocumentError`; a failed storage
   * read or an unusable text throws its own error. Treat the value as read-only: an
   * unchanged text is decoded once and the same value handed out again.
   */
  read(): Promise<T>;
  /**
   * The stored value, or why there is none. Only a failed storage read rejects: a read that
   * fails is not a missing document, and what is stored may be intact.
   */
  load(): Promise<Stored<T>>;
  /** Replaces the document whole; a failed write leaves the previous text in place. */
  write(value: T): Promise<void>;
  /**
   * Read-modify-write in the key's queue. `change` gets the stored value, or null when
   * nothing usable is stored (missing or undecodable). A failed storage read rejects and
   * nothing is written: a read that fails is not a missing document. Handing back the
   * stored value itself writes nothing.
   */
  update(change: (current: T | null) => T): Promise<T>;
  delete(): Promise<void>;
}

export function document<T>(
  storage: SecureStorage,
  key: string,
  codec: DocumentCodec<T>,
): StoredDocument<T> {
  // The last text seen and its value: a stored text is decoded once per change.
  let last: { text: string; value: T } | null = null;

  const decode = (text: string): T => {
    if (last !== null && last.text === text) return last.value;
    const value = codec.decode(text);
    last = { text, value };
    return value;
  };

  const readNow = async (): Promise<T> => {
    const text = await storage.read(key);
    if (text === null) throw new MissingDocumentError(key);
    return decode(text);
  };

  const loadNow = async (): Promise<Stored<T>> => {
    const text = await storage.read(key);
    if (text === null) return { state: 'missing' };
    try {
      return { state: 'found', value: decode(text) };
    } catch (error) {
      return { state: 'unusable', error };
    }
  };

  const writeNow = async (value: T): Promise<void> => {
    const text = codec.encode(value);
    await storage.write(key, text);
    last = { text, value };
  };

  // In the key's queue, and never across a wipe of the whole store.
  const run = <R>(task: () => Promise<R>) => documentQueue.run(key, () => storeUnit(task));

  return {
    key,
    read: () => run(readNow),
    load: () => run(loadNow),
    write: (value) => run(() => writeNow(value)),
    update: (change) =>
      run(async () => {
        const stored = await loadNow();
        const current = stored.state === 'found' ? stored.value : null;
        const next = change(current);
        if (current !== null && next === current) return next;
        await writeNow(next);
        return next;
      }),
    delete: () =>
      run(async () => {
        await storage.delete(key);
        last = null;
      }),
  };
}

/** A document stored as the JSON text of its value's plain form. */
export function jsonCodec<T>(fromJson: (json: unknown) => T, toJson: (value: T) => unknown) {
  return {
    decode: (text: string) => fromJson(JSON.parse(text)),
    encode: (value: T) => JSON.stringify(toJson(value)),
  } satisfies DocumentCodec<T>;
}

/** A document stored as plain text, unchanged. */
export const textCodec: DocumentCodec<string> = {
  decode: (text) => text,
  encode: (value) => value,
};
