import * as SecureStore from 'expo-secure-store';
import { createMMKV } from 'react-native-mmkv';

import { loadOrCreateKey, platformRandomBytes, type KeyStore } from './encryptionKey';
import { openOnce, storageOver } from './sharedFile';
import type { CreateSecureStorage } from './types';

const KEY_NAME = 'tidewell.storageKey';
// Readable after the first unlock, so work done while the phone is locked (a push message
// arriving) can still open the store.
const KEY_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

const keyStore: KeyStore = {
  get: () => SecureStore.getItemAsync(KEY_NAME, KEY_OPTIONS),
  set: (key) => SecureStore.setItemAsync(KEY_NAME, key, KEY_OPTIONS),
};

const openFile = openOnce(async () => {
  const encryptionKey = await loadOrCreateKey(keyStore, platformRandomBytes());
  return createMMKV({ id: 'tidewell', encryptionKey, encryptionType: 'AES-256' });
});

export const createSecureStorage = (() => storageOver(openFile)) satisfies CreateSecureStorage;
