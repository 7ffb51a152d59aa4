import type { SecureStorage } from './types';

/** The synchronous key-value file underneath (an MMKV instance). */
export interface KeyValueFile {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): boolean;
  clearAll(): void;
  getAllKeys(): string[];
}

/**
 * Opens the file on first use and hands every caller that same instance, so every handle
 * reaches one map. Concurrent first calls share one opening; a failed opening is not kept,
 * and the next call tries again.
 */
export function openOnce<T>(open: () => Promise<T>): () => Promise<T> {
  let opening: Promise<T> | null = null;
  return () => {
    if (opening === null) {
      const attempt = open();
      opening = attempt;
      attempt.catch(() => {
        if (opening === attempt) opening = null;
      });
    }
    return opening;
  };
}

export function storageOver(file: () => Promise<KeyValueFile>): SecureStorage {
  return {
    read: async (key) => (await file()).getString(key) ?? null,
    write: async (key, value) => {
      (await file()).set(key, value);
    },
    delete: async (key) => {
      (await file()).remove(key);
    },
    deleteAll: async (keep = []) => {
      const kv = await file();
      if (keep.length === 0) {
        kv.clearAll();
        return;
      }
      for (const key of kv.getAllKeys()) if (!keep.includes(key)) kv.remove(key);
    },
  };
}
