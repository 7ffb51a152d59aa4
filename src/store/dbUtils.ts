import { debugLog, errorText } from '../core/debugLog';
import { asObject, type JsonObject } from '../core/json';
import type { SecureStorage } from '../platform/secureStorage/types';
import { getAppVersion } from './appVersion';
import { document, jsonCodec, textCodec, type StoredDocument } from './document';
import { FCMConfig, fcmConfigDocument } from './fcmConfig';
import { wipeAlone } from './storeLock';
import { KEPT_ACROSS_BUILDS, noteMissing, StoreKeys } from './storeKeys';

/** A gallery album as the gallery feature records it; only its JSON form is stored here. */
export interface StoredGalleryAlbum {
  toJson(): JsonObject;
}

/** The documents that belong to no feature in particular, besides the settings. */
export interface StoreDocuments {
  readonly fcmConfig: StoredDocument<FCMConfig>;
  readonly appVersion: StoredDocument<string>;
  readonly imageGallery: StoredDocument<JsonObject>;
}

export function appVersionDocument(storage: SecureStorage): StoredDocument<string> {
  return document(storage, StoreKeys.appVersion, textCodec);
}

/** Written by the photo gallery, never read back. */
export function imageGalleryDocument(storage: SecureStorage): StoredDocument<JsonObject> {
  return document(
    storage,
    StoreKeys.imageGallery,
    jsonCodec(
      (json) => asObject(json, StoreKeys.imageGallery),
      (gallery: JsonObject) => gallery,
    ),
  );
}

/** The three documents over one storage handle (tests and tools; the registry has each). */
export function storeDocuments(storage: SecureStorage): StoreDocuments {
  return {
    fcmConfig: fcmConfigDocument(storage),
    appVersion: appVersionDocument(storage),
    imageGallery: imageGalleryDocument(storage),
  };
}

/**
 * The push registration record, the app version and its housekeeping, and the photo
 * gallery's document. One instance, from the registry; its holders never extend it. No
 * operation hands a failure to its caller: failures go to the debug log and the
 * operation goes on with its default.
 */
export class DBUtils {
  constructor(
    private readonly docs: StoreDocuments,
    /** The whole store, for the wipe of a new build. */
    private readonly storage: SecureStorage,
    /** Told once the store has been wiped (the current settings are read again). */
    private readonly afterWipe: () => void = () => {},
  ) {}

  async getFCMConfig(): Promise<FCMConfig> {
    try {
      const stored = await this.docs.fcmConfig.load();
      if (stored.state === 'found') {
        return new FCMConfig(stored.value.firebaseId, stored.value.tokenDate);
      }
      if (stored.state === 'missing') noteMissing(this.docs.fcmConfig);
      else debugLog(errorText(stored.error));
    } catch (error) {
      debugLog(errorText(error));
    }
    return FCMConfig.empty;
  }

  /** Stores the token with the current time. A record that cannot be read is left alone. */
  async saveFirebaseId(token: string): Promise<void> {
    try {
      await this.docs.fcmConfig.update(() => new FCMConfig(token, new Date()));
    } catch (error) {
      debugLog(errorText(error));
    }
  }

  async saveAppVersion(version: string): Promise<void> {
    try {
      await this.docs.appVersion.write(version);
    } catch (error) {
      debugLog(`DBUtils: ${errorText(error)}`);
    }
  }

  /**
   * Wipes the store when a build with another number starts (or on the first start), but
   * for the reader's own choices (`KEPT_ACROSS_BUILDS`): the saved articles stay.
   * The wipe runs alone: no document operation, nor a unit of several (a headline list and
   * its time stamp), is split by it. The new number is written once the wipe has landed,
   * so a wipe that fails is tried again on the next start. A stored version that cannot be
   * read is no reason to wipe: what is stored stays, and the next start reads it again.
   * A failing build-number query rejects, and nothing is deleted.
   */
  async purgeOldVersionData(): Promise<void> {
    let stored: string | null;
    try {
      const version = await this.docs.appVersion.load();
      stored = version.state === 'found' ? version.value : null;
    } catch (error) {
      debugLog(`DBUtils: ${errorText(error)}`);
      return;
    }
    const running = await getAppVersion();
    if (stored === running) return;
    const wiped = await wipeAlone(async () => {
      try {
        await this.storage.deleteAll(KEPT_ACROSS_BUILDS);
      } catch (error) {
        debugLog(errorText(error));
        return false;
      }
      // Written here, inside the wipe: a document operation would wait for the wipe to end.
      try {
        await this.storage.write(StoreKeys.appVersion, running);
      } catch (error) {
        debugLog(`DBUtils: ${errorText(error)}`);
      }
      return true;
    });
    if (wiped) this.afterWipe();
  }

  async saveImageGallery(albums: readonly StoredGalleryAlbum[]): Promise<void> {
    try {
      await this.docs.imageGallery.write({ albums: albums.map((album) => album.toJson()) });
    } catch (error) {
      debugLog(errorText(error));
    }
  }
}
