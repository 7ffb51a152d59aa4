import {
  KEY_LENGTH,
  isUsableKey,
  loadOrCreateKey,
  makeEncryptionKey,
  platformRandomBytes,
  type KeyStore,
} from './encryptionKey';

const bytesOf = (fill: number) => () => new Uint8Array(KEY_LENGTH).fill(fill);

function memoryKeyStore(initial: string | null = null) {
  const box = { value: initial, failSet: false, sets: 0 };
  const store: KeyStore = {
    get: async () => box.value,
    set: async (key) => {
      if (box.failSet) throw new Error('keychain unavailable');
      box.sets++;
      box.value = key;
    },
  };
  return { box, store };
}

describe('makeEncryptionKey', () => {
  test.each([
    { name: 'all zero bytes', fill: 0x00 },
    { name: 'all high bytes', fill: 0xff },
    { name: 'bytes past the alphabet', fill: 0x80 },
  ])('$name give a key of 32 single-byte characters', ({ fill }) => {
    const key = makeEncryptionKey(bytesOf(fill));
    expect(key).toHaveLength(KEY_LENGTH);
    expect(new TextEncoder().encode(key)).toHaveLength(KEY_LENGTH);
    expect(isUsableKey(key)).toBe(true);
  });

  test('a source that gives too few bytes is refused', () => {
    expect(() => makeEncryptionKey(() => new Uint8Array(8))).toThrow();
  });
});

describe('platformRandomBytes', () => {
  test('uses Web Crypto when the runtime has it', () => {
    const getRandomValues = jest.fn((a: Uint8Array) => a.fill(7));
    const random = platformRandomBytes({ crypto: { getRandomValues } });
    expect(Array.from(random!(4))).toEqual([7, 7, 7, 7]);
  });

  test('falls back to the native UUID generator, using only its random digits', () => {
    // Every random digit is f; the version (4) and variant (8) digits must not leak in.
    const uuidv4 = () => 'ffffffff-ffff-4fff-8fff-ffffffffffff';
    const random = platformRandomBytes({ expo: { uuidv4 } });
    const bytes = random!(KEY_LENGTH);
    expect(bytes).toHaveLength(KEY_LENGTH);
    expect(Array.from(bytes).every((b) => b === 0xff)).toBe(true);
  });

  test('a malformed UUID is refused rather than used', () => {
    const random = platformRandomBytes({ expo: { uuidv4: () => 'not-a-uuid' } });
    expect(() => random!(4)).toThrow();
  });

  test('no secure source means none, never Math.random', () => {
    expect(platformRandomBytes({})).toBeNull();
  });
});

describe('loadOrCreateKey', () => {
  const stored = 'A'.repeat(KEY_LENGTH);

  test('a stored key is used as it is', async () => {
    const { box, store } = memoryKeyStore(stored);
    await expect(loadOrCreateKey(store, null)).resolves.toBe(stored);
    expect(box.sets).toBe(0);
  });

  test.each([
    { name: 'no key yet', initial: null },
    { name: 'a damaged key', initial: 'short' },
  ])('$name: a new key is stored and then used', async ({ initial }) => {
    const { box, store } = memoryKeyStore(initial);
    const key = await loadOrCreateKey(store, bytesOf(1));
    expect(isUsableKey(key)).toBe(true);
    expect(box.value).toBe(key);
  });

  test('a key that could not be stored is never used', async () => {
    const { box, store } = memoryKeyStore();
    box.failSet = true;
    await expect(loadOrCreateKey(store, bytesOf(1))).rejects.toThrow('keychain unavailable');
  });

  test('without a secure random source no key is made', async () => {
    const { box, store } = memoryKeyStore();
    await expect(loadOrCreateKey(store, null)).rejects.toThrow();
    expect(box.value).toBeNull();
  });
});
