import type { SecureStorage } from './types';

/** In-memory storage; every handle made from one `FakeSecureStore` sees the same map. */
export class FakeSecureStore {
  readonly map = new Map<string, string>();
  /** When set, every write (and delete) fails and leaves the map as it was. */
  failWrites = false;
  /** When set, every read fails. */
  failReads = false;

  /** Empty, reading and writing. */
  reset(): void {
    this.map.clear();
    this.failWrites = false;
    this.failReads = false;
  }

  handle(): SecureStorage {
    return {
      read: async (key) => {
        if (this.failReads) throw new Error('FakeSecureStore: read failed');
        return this.map.get(key) ?? null;
      },
      write: async (key, value) => {
        if (this.failWrites) throw new Error('FakeSecureStore: write failed');
        this.map.set(key, value);
      },
      delete: async (key) => {
        if (this.failWrites) throw new Error('FakeSecureStore: delete failed');
        this.map.delete(key);
      },
      deleteAll: async (keep = []) => {
        if (this.failWrites) throw new Error('FakeSecureStore: deleteAll failed');
        for (const key of [...this.map.keys()]) if (!keep.includes(key)) this.map.delete(key);
      },
    } satisfies SecureStorage;
  }
}

/** The store behind `createSecureStorage` in tests (see jest.setup.ts). */
export const fakeSecureStore = new FakeSecureStore();
export const createFakeSecureStorage = (): SecureStorage => fakeSecureStore.handle();
