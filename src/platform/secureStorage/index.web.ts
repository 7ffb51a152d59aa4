import { clear, createStore, del, delMany, get, keys, set, type UseStore } from 'idb-keyval';

import type { CreateSecureStorage, SecureStorage } from './types';

// IndexedDB, not localStorage: stored documents outgrow localStorage's few megabytes.
let store: UseStore | null = null;
const kv = (): UseStore => (store ??= createStore('tidewell', 'kv'));

const storage: SecureStorage = {
  read: async (key) => {
    const value: unknown = await get(key, kv());
    return typeof value === 'string' ? value : null;
  },
  // async, so a browser without IndexedDB fails each call as a rejection, not a throw.
  write: async (key, value) => set(key, value, kv()),
  delete: async (key) => del(key, kv()),
  deleteAll: async (keep = []) => {
    if (keep.length === 0) return clear(kv());
    const gone = (await keys(kv())).filter((key) => !keep.includes(String(key)));
    // One transaction: every other key goes, or none does.
    return delMany(gone, kv());
  },
};

export const createSecureStorage = (() => storage) satisfies CreateSecureStorage;
