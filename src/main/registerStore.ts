/*
 * Fills the shared registry with the storage layer: one secure storage, the documents kept in it,
 * and the services working on those documents. Most entries are only makers, run at their first
 * lookup, and each maker looks up what it needs at that moment. The settings store is the
 * exception: it is built during the call, which also makes its document and the storage under it.
 * Those two must therefore be registered before it, while makers that merely mention the store may
 * come earlier.
 */
import { locator } from '../core/locator';
import { articleDocument } from '../features/articles/data/articleDocument';
import { ArticlesT } from '../features/articles/tokens';
import { cartoonsDocument } from '../features/cartoons/data/cartoonsLocalDatasource';
import { CartoonsT } from '../features/cartoons/tokens';
import { fxRatesDocument } from '../features/fx/data/fxRatesDocument';
import { FXT } from '../features/fx/tokens';
import { savedArticlesDocument } from '../features/saved/data/savedArticlesDocument';
import { SavedT } from '../features/saved/tokens';
import {
  headlinesCacheDocument,
  lastUpdateTimestampDocument,
} from '../features/headlines/data/headlineDocuments';
import { HeadlinesT } from '../features/headlines/tokens';
import { weatherDocument } from '../features/weather/data/weatherLocalDatasource';
import { WeatherT } from '../features/weather/tokens';
import { createSecureStorage } from '../platform/secureStorage';
import { appVersionDocument, DBUtils, imageGalleryDocument } from '../store/dbUtils';
import { fcmConfigDocument } from '../store/fcmConfig';
import { settingsDocument } from '../store/settingsDocument';
import { SettingsManagerImpl } from '../store/settingsManager';
import { SettingsStore } from '../store/settingsStore';
import { SharedT } from '../store/tokens';

/**
 * The secure storage, one accessor per stored document, the settings manager, the settings
 * store (not read yet) and the store's other operations.
 */
export function registerStore(): SettingsStore {
  locator.registerLazySingleton(SharedT.SecureStorage, () => createSecureStorage());
  registerDocuments();
  // The second argument is a function, so the manager reads the store's current `appSettings` at
  // each call rather than a copy from when it was made. That also lets this entry stand before the
  // store's own.
  locator.registerLazySingleton(
    SharedT.SettingsManager,
    () =>
      new SettingsManagerImpl(
        locator.get(SharedT.SettingsDocument),
        () => locator.get(SharedT.SettingsStore).appSettings,
      ),
  );
  // Built at once because the `DBUtils` maker below and the caller both need this very instance.
  // The lookup here runs the document's maker, so it would fail ahead of `registerDocuments()`.
  const settings = new SettingsStore(locator.get(SharedT.SettingsDocument));
  locator.registerSingleton(SharedT.SettingsStore, settings);
  locator.registerLazySingleton(
    SharedT.DBUtils,
    () =>
      new DBUtils(
        {
          fcmConfig: locator.get(SharedT.FCMConfigDocument),
          appVersion: locator.get(SharedT.AppVersionDocument),
          imageGallery: locator.get(SharedT.ImageGalleryDocument),
        },
        locator.get(SharedT.SecureStorage),
        // The wiped store holds the defaults now.
        () => void settings.getSettings(),
      ),
  );
  // The same object the registry holds: settings the caller reads into it are what later lookups
  // see.
  return settings;
}

/** One accessor per stored document, each over the registered storage: every one in one list. */
function registerDocuments(): void {
  // Looked up inside each maker, not once here, so a document gets the storage registered when it
  // is first asked for.
  const storage = () => locator.get(SharedT.SecureStorage);
  locator.registerLazySingleton(SharedT.SettingsDocument, () => settingsDocument(storage()));
  locator.registerLazySingleton(SharedT.FCMConfigDocument, () => fcmConfigDocument(storage()));
  locator.registerLazySingleton(SharedT.AppVersionDocument, () => appVersionDocument(storage()));
  locator.registerLazySingleton(SharedT.ImageGalleryDocument, () =>
    imageGalleryDocument(storage()),
  );
  locator.registerLazySingleton(HeadlinesT.HeadlinesCacheDocument, () =>
    headlinesCacheDocument(storage()),
  );
  locator.registerLazySingleton(HeadlinesT.LastUpdateTimestampDocument, () =>
    lastUpdateTimestampDocument(storage()),
  );
  locator.registerLazySingleton(ArticlesT.ArticleCacheDocument, () => articleDocument(storage()));
  // Cartoons, weather and FX rates have their documents here from the start, although the blocs of
  // those features are registered only with the secondary pages' code.
  locator.registerLazySingleton(CartoonsT.CartoonsDocument, () => cartoonsDocument(storage()));
  locator.registerLazySingleton(WeatherT.WeatherDocument, () => weatherDocument(storage()));
  locator.registerLazySingleton(FXT.FXRatesDocument, () => fxRatesDocument(storage()));
  locator.registerLazySingleton(SavedT.SavedArticlesDocument, () =>
    savedArticlesDocument(storage()),
  );
}
