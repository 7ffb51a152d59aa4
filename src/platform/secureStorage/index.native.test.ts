// The native adapter over MMKV's test double and an in-memory key store.
import type { SecureStorage } from './types';

jest.unmock('./index.native');

const mockKeychain = new Map<string, string>();
const mockKeychainFaults = { get: false, set: false };

jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK: 0,
  getItemAsync: jest.fn(async (name: string) => {
    if (mockKeychainFaults.get) throw new Error('mockKeychain locked');
    return mockKeychain.get(name) ?? null;
  }),
  setItemAsync: jest.fn(async (name: string, value: string) => {
    if (mockKeychainFaults.set) throw new Error('mockKeychain full');
    mockKeychain.set(name, value);
  }),
}));

// MMKV hands out its own in-memory double under Jest; the native bridge is never reached
// (and its ES-module build is not transformed here).
jest.mock('react-native-nitro-modules', () => ({ NitroModules: {} }));

jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  return { ...actual, createMMKV: jest.fn(actual.createMMKV) };
});

type Mmkv = typeof import('react-native-mmkv');

/** A fresh process: module state (the opened file) starts over; the mockKeychain persists. */
function start(): { createSecureStorage: () => SecureStorage; mmkv: Mmkv } {
  jest.resetModules();
  return {
    createSecureStorage: require('./index.native').createSecureStorage,
    mmkv: require('react-native-mmkv'),
  };
}

beforeEach(() => {
  mockKeychain.clear();
  mockKeychainFaults.get = false;
  mockKeychainFaults.set = false;
});

test('every handle reaches the same map', async () => {
  const { createSecureStorage } = start();
  const a = createSecureStorage();
  const b = createSecureStorage();
  await a.write('Settings', '{"fontSize":1}');
  await expect(b.read('Settings')).resolves.toBe('{"fontSize":1}');
  await b.write('Settings', '{"fontSize":2}');
  await expect(a.read('Settings')).resolves.toBe('{"fontSize":2}');
  await expect(a.read('never written')).resolves.toBeNull();
  await a.delete('Settings');
  await expect(b.read('Settings')).resolves.toBeNull();
  await b.write('x', '1');
  await b.write('y', '2');
  await a.deleteAll();
  await expect(Promise.all([b.read('x'), b.read('y')])).resolves.toEqual([null, null]);
});

test('deleting every key but the kept ones leaves those as they were', async () => {
  const storage = start().createSecureStorage();
  await storage.write('SavedArticles', '{"saved":[]}');
  await storage.write('Settings', '{}');
  await storage.write('ArticleCache', '{"cache":[]}');
  await storage.deleteAll(['SavedArticles']);
  await expect(
    Promise.all(['SavedArticles', 'Settings', 'ArticleCache'].map((k) => storage.read(k))),
  ).resolves.toEqual(['{"saved":[]}', null, null]);
});

test.each([
  { name: 'a long document', value: JSON.stringify({ items: 'x'.repeat(2_000_000) }) },
  { name: 'text outside ASCII', value: 'Art & Leisure — Ελληνικά 😀' },
  { name: 'an empty text', value: '' },
])('$name comes back as written', async ({ value }) => {
  const storage = start().createSecureStorage();
  await storage.write('ArticleCache', value);
  await expect(storage.read('ArticleCache')).resolves.toBe(value);
});

test('the file is AES-256 encrypted with one key, made once even when first uses overlap', async () => {
  const { createSecureStorage, mmkv } = start();
  await Promise.all(
    Array.from({ length: 10 }, (_, i) => createSecureStorage().write(`k${i}`, 'v')),
  );
  expect(require('expo-secure-store').setItemAsync).toHaveBeenCalledTimes(1);
  const [key] = mockKeychain.values();
  expect(mmkv.createMMKV).toHaveBeenCalledTimes(1);
  const config = (mmkv.createMMKV as jest.Mock).mock.calls[0][0];
  expect(config.encryptionType).toBe('AES-256');
  expect(config.encryptionKey).toBe(key);
  expect(new TextEncoder().encode(key).length).toBeLessThanOrEqual(32);
});

test('a later start opens the file with the key kept from the first', async () => {
  await start().createSecureStorage().write('a', '1');
  const [first] = mockKeychain.values();
  const { createSecureStorage, mmkv } = start();
  await createSecureStorage().read('a');
  expect((mmkv.createMMKV as jest.Mock).mock.calls[0][0].encryptionKey).toBe(first);
  expect(mockKeychain.size).toBe(1);
});

test.each([
  { name: 'the key cannot be read', fault: 'get' as const },
  { name: 'a new key cannot be kept', fault: 'set' as const },
])('when $name every operation rejects, and a later call tries again', async ({ fault }) => {
  const storage = start().createSecureStorage();
  mockKeychainFaults[fault] = true;
  await expect(storage.write('a', '1')).rejects.toThrow();
  await expect(storage.read('a')).rejects.toThrow();
  await expect(storage.deleteAll()).rejects.toThrow();
  mockKeychainFaults[fault] = false;
  await storage.write('a', '1');
  await expect(storage.read('a')).resolves.toBe('1');
});

test('the key never reaches the console', async () => {
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
    jest.spyOn(console, m).mockImplementation(() => {}),
  );
  try {
    const storage = start().createSecureStorage();
    await storage.write('a', '1');
    const [key] = mockKeychain.values();
    const printed = spies.flatMap((s) => s.mock.calls.flat().map(String)).join('\n');
    expect(printed).not.toContain(key);
  } finally {
    spies.forEach((s) => s.mockRestore());
  }
});
