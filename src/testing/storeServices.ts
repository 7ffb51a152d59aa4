// The store's services over the fake storage, registered as the app registers them.
import { locator } from '../core/locator';
import { registerStore } from '../main/serviceLocator';
import { SharedT } from '../store/tokens';
import { NetworkInfoImpl } from '../core/networkInfo';
import { fakeConnectivity } from '../platform/connectivity/fake';
import type { SettingsStore } from '../store/settingsStore';

/**
 * Registers the storage, the document accessors, the settings store, the store's other
 * operations and the connectivity check. Read the settings with `await store.init()`
 * where a test needs the stored ones (and the text styles built from them).
 */
export function registerStoreServices(): SettingsStore {
  locator.registerSingleton(SharedT.ConnectivityChecker, fakeConnectivity);
  locator.registerSingleton(SharedT.NetworkInfo, new NetworkInfoImpl(fakeConnectivity));
  return registerStore();
}
