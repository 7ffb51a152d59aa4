// Test kit: the adapter fakes back to their defaults, and waiting for background writes.
import { documentQueue } from '../core/keyedQueue';
import { fakeConnectivity } from '../platform/connectivity/fake';
import { fakeHttp } from '../platform/http/fake';
import { fakeSecureStore } from '../platform/secureStorage/fake';

/** Online, no routes, an empty store that reads and writes. */
export function resetFakes(): void {
  fakeHttp.reset();
  fakeSecureStore.map.clear();
  fakeSecureStore.failReads = false;
  fakeSecureStore.failWrites = false;
  fakeConnectivity.online = true;
  fakeConnectivity.fail = false;
}

/** Lets the writes of `key` started without waiting (and what they start in turn) land. */
export async function settleDocument(key: string): Promise<void> {
  for (let i = 0; i < 5; i++) await documentQueue.run(key, async () => undefined);
}
