// The browser adapter over an in-memory stand-in for idb-keyval's IndexedDB store.
import type { SecureStorage } from './types';

const mockDb = { values: new Map<string, unknown>(), failGet: false, openFails: false, opened: 0 };

jest.mock('idb-keyval', () => ({
  createStore: jest.fn(() => {
    // idb-keyval opens the database right here; without IndexedDB this throws.
    if (mockDb.openFails) throw new ReferenceError('indexedDB is not defined');
    mockDb.opened++;
    return () => Promise.resolve();
  }),
  get: jest.fn(async (key: string) => {
    if (mockDb.failGet) throw new DOMException('read failed', 'UnknownError');
    return mockDb.values.get(key);
  }),
  set: jest.fn(async (key: string, value: unknown) => void mockDb.values.set(key, value)),
  del: jest.fn(async (key: string) => void mockDb.values.delete(key)),
  clear: jest.fn(async () => mockDb.values.clear()),
  keys: jest.fn(async () => [...mockDb.values.keys()]),
  delMany: jest.fn(async (keys: string[]) => keys.forEach((k) => mockDb.values.delete(k))),
}));

function start(): () => SecureStorage {
  jest.resetModules();
  return require('./index.web').createSecureStorage;
}

beforeEach(() => {
  mockDb.values.clear();
  mockDb.failGet = false;
  mockDb.openFails = false;
  mockDb.opened = 0;
});

test('handles share one store, opened once', async () => {
  const createSecureStorage = start();
  await createSecureStorage().write('Weather', '<xml/>');
  await expect(createSecureStorage().read('Weather')).resolves.toBe('<xml/>');
  await createSecureStorage().deleteAll();
  await expect(createSecureStorage().read('Weather')).resolves.toBeNull();
  expect(mockDb.opened).toBe(1);
});

test('deleting every key but the kept ones leaves those as they were', async () => {
  const storage = start()();
  await storage.write('SavedArticles', '{"saved":[]}');
  await storage.write('Settings', '{}');
  await storage.write('ArticleCache', '{"cache":[]}');
  await storage.deleteAll(['SavedArticles']);
  expect([...mockDb.values.entries()]).toEqual([['SavedArticles', '{"saved":[]}']]);
});

test.each([
  { name: 'a missing key', stored: undefined },
  { name: 'a value that is not text', stored: { a: 1 } },
])('$name reads as no value', async ({ stored }) => {
  if (stored !== undefined) mockDb.values.set('k', stored);
  await expect(start()().read('k')).resolves.toBeNull();
});

test('a failing read rejects', async () => {
  mockDb.failGet = true;
  await expect(start()().read('k')).rejects.toThrow('read failed');
});

test('without IndexedDB every operation rejects instead of throwing', async () => {
  mockDb.openFails = true;
  const storage = start()();
  const calls: (() => Promise<unknown>)[] = [
    () => storage.read('k'),
    () => storage.write('k', 'v'),
    () => storage.delete('k'),
    () => storage.deleteAll(),
  ];
  for (const call of calls) {
    let promise: Promise<unknown> | undefined;
    expect(() => (promise = call())).not.toThrow();
    await expect(promise).rejects.toThrow(ReferenceError);
  }
});
