// Shared by this folder's tests only.
import { fakeSecureStore } from '../../platform/secureStorage/fake';
import type { SecureStorage } from '../../platform/secureStorage/types';

export function deferred<T = void>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Wraps the handles made from now on (until the spy is restored): reads of `slowKey` wait
 * for `readsReleased`, and every write lands a few turns after it is issued, as on a device.
 */
export function slowStore(slowKey?: string, readsReleased?: Promise<void>): void {
  const makeHandle = fakeSecureStore.handle.bind(fakeSecureStore);
  jest.spyOn(fakeSecureStore, 'handle').mockImplementation((): SecureStorage => {
    const handle = makeHandle();
    return {
      ...handle,
      read: async (key) => {
        if (key === slowKey && readsReleased) await readsReleased;
        return handle.read(key);
      },
      write: async (key, value) => {
        for (let i = 0; i < 3; i++) await null;
        return handle.write(key, value);
      },
    };
  });
}
