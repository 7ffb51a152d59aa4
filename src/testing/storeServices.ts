// The store's services over the fake storage, registered as the app registers them.
import { locator } from '../core/locator';
import { SavedChanges } from '../features/saved/data/savedChanges';
import { registerSaved } from '../features/saved/register';
import { registerStore } from '../main/registerStore';
import { SharedT } from '../store/tokens';
import { NetworkInfoImpl } from '../core/networkInfo';
import { fakeConnectivity } from '../platform/connectivity/fake';
import { fakeSecureStore } from '../platform/secureStorage/fake';
import { Settings, type SettingsFields } from '../store/settings';
import { encodeSettings } from '../store/settingsDocument';
import type { SettingsStore } from '../store/settingsStore';

/**
 * Registers the storage, the document accessors, the settings store, the store's other
 * operations and the connectivity check, and the saved articles (every headline card and
 * article view shows whether its article is saved). Read the settings with
 * `await store.init()` where a test needs the stored ones (and the text styles built from
 * them).
 */
export function registerStoreServices(): SettingsStore {
  locator.registerSingleton(SharedT.ConnectivityChecker, fakeConnectivity);
  locator.registerSingleton(SharedT.NetworkInfo, new NetworkInfoImpl(fakeConnectivity));
  const settings = registerStore();
  registerSaved(async () => SavedChanges);
  return settings;
}

/**
 * The store's services with these settings stored and read, as at a start: the current
 * settings are them, and the text styles follow their font size.
 */
export async function registerSettings(
  fields: Partial<SettingsFields> = {},
): Promise<SettingsStore> {
  fakeSecureStore.map.set(
    'Settings',
    encodeSettings(new Settings({ ...Settings.empty, ...fields })),
  );
  const store = registerStoreServices();
  await store.init();
  return store;
}
