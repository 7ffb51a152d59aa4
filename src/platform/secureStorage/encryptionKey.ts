// The storage file's encryption key: made once from a secure random source, then kept in
// the platform's key store. Never log it.

/** 32 single-byte characters: the longest key AES-256 takes, 6 random bits each. */
export const KEY_LENGTH = 32;
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const USABLE_KEY = /^[A-Za-z0-9_-]{32}$/;

export type RandomBytes = (count: number) => Uint8Array;

export interface KeyStore {
  get(): Promise<string | null>;
  set(key: string): Promise<void>;
}

interface RandomGlobals {
  crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array };
  expo?: { uuidv4?: () => string };
}

/** The random nibbles of a version-4 UUID: all hex digits but the version and variant ones. */
function uuidNibbles(uuid: string): number[] {
  const hex = uuid.replace(/-/g, '');
  if (!/^[0-9a-f]{32}$/i.test(hex)) throw new Error('malformed UUID from the platform');
  const out: number[] = [];
  for (let i = 0; i < hex.length; i++) {
    if (i !== 12 && i !== 16) out.push(parseInt(hex[i], 16));
  }
  return out;
}

/**
 * A cryptographically secure source: Web Crypto where the runtime has it, otherwise the
 * native UUID generator Expo installs (SecureRandom on Android, the system CSPRNG on iOS).
 * Null when neither exists; there is deliberately no weaker fallback.
 */
export function platformRandomBytes(
  globals: RandomGlobals = globalThis as RandomGlobals,
): RandomBytes | null {
  const crypto = globals.crypto;
  if (typeof crypto?.getRandomValues === 'function') {
    const getRandomValues = crypto.getRandomValues.bind(crypto);
    return (count) => getRandomValues(new Uint8Array(count));
  }
  const uuidv4 = globals.expo?.uuidv4;
  if (typeof uuidv4 === 'function') {
    return (count) => {
      const nibbles: number[] = [];
      while (nibbles.length < count * 2) nibbles.push(...uuidNibbles(uuidv4()));
      const bytes = new Uint8Array(count);
      for (let i = 0; i < count; i++) bytes[i] = (nibbles[2 * i] << 4) | nibbles[2 * i + 1];
      return bytes;
    };
  }
  return null;
}

export function makeEncryptionKey(random: RandomBytes): string {
  const bytes = random(KEY_LENGTH);
  if (bytes.length < KEY_LENGTH) throw new Error('random source gave too few bytes');
  let key = '';
  // 256 is a multiple of 64, so masking keeps every character equally likely.
  for (let i = 0; i < KEY_LENGTH; i++) key += ALPHABET[bytes[i] & 63];
  return key;
}

export function isUsableKey(key: string | null): key is string {
  return key !== null && USABLE_KEY.test(key);
}

/**
 * The stored key, or a new one once it is safely stored. A key that could not be stored
 * is never used: data encrypted with it would be lost at the next start.
 */
export async function loadOrCreateKey(
  store: KeyStore,
  random: RandomBytes | null,
): Promise<string> {
  const existing = await store.get();
  if (isUsableKey(existing)) return existing;
  if (random === null) throw new Error('no secure random source for the storage key');
  const key = makeEncryptionKey(random);
  await store.set(key);
  return key;
}
