import { debugLog, errorText } from '../core/debugLog';
import { asObject, type JsonObject } from '../core/json';
import { documentQueue } from '../core/keyedQueue';
import { createSecureStorage } from '../platform/secureStorage';
import type { SecureStorage } from '../platform/secureStorage/types';
import { setAppSettings } from './appSettings';
import { getAppVersion } from './appVersion';
import { FCMConfig } from './fcmConfig';
import { Settings } from './settings';
import { encodeSettings, readStoredSettings } from './settingsDocument';
import { MissingDocumentError, StoreKeys } from './storeKeys';

/** A gallery album as the gallery feature records it; only its JSON form is stored here. */
export interface StoredGalleryAlbum {
  toJson(): JsonObject;
}

/**
 * The document-store operations that screens and services carry, each over a storage
 * handle of its own. Extend it, or hold one. No operation hands a failure to its caller:
 * failures go to the debug log and the operation goes on with its default.
 */
export class DBUtils {
  protected readonly storage: SecureStorage;

  constructor(storage: SecureStorage = createSecureStorage()) {
    this.storage = storage;
  }

  /** The stored settings, or the defaults; either way they become `appSettings`. */
  async getSettings(): Promise<Settings> {
    let settings = Settings.empty;
    try {
      settings = await readStoredSettings(this.storage);
    } catch (error) {
      debugLog(errorText(error));
    }
    setAppSettings(settings);
    return settings;
  }

  /** `appSettings` takes the record at once, whether or not the write then succeeds. */
  async saveSettings(settings: Settings): Promise<void> {
    setAppSettings(settings);
    try {
      await this.storage.write(StoreKeys.settings, encodeSettings(settings));
    } catch (error) {
      debugLog(errorText(error));
    }
  }

  async getFCMConfig(): Promise<FCMConfig> {
    try {
      return decodeFCMConfig(await this.storage.read(StoreKeys.fcmConfig));
    } catch (error) {
      debugLog(errorText(error));
      return FCMConfig.empty;
    }
  }

  async saveFirebaseId(token: string): Promise<void> {
    await documentQueue.run(StoreKeys.fcmConfig, async () => {
      const config = await this.getFCMConfig();
      config.firebaseId = token;
      config.tokenDate = new Date();
      try {
        await this.storage.write(StoreKeys.fcmConfig, JSON.stringify(config.toJson()));
      } catch (error) {
        debugLog(errorText(error));
      }
    });
  }

  async saveAppVersion(version: string): Promise<void> {
    try {
      await this.storage.write(StoreKeys.appVersion, version);
    } catch (error) {
      debugLog(`DBUtils: ${errorText(error)}`);
    }
  }

  /**
   * Wipes the whole store when a build with another number starts (or on the first start).
   * The new number is written only once the wipe has landed, so a wipe that fails is tried
   * again on the next start instead of leaving the old build's documents for good.
   * A failing build-number query rejects, and nothing is deleted.
   */
  async purgeOldVersionData(): Promise<void> {
    let stored: string | null;
    try {
      stored = await this.storage.read(StoreKeys.appVersion);
    } catch (error) {
      debugLog(`DBUtils: ${errorText(error)}`);
      stored = '';
    }
    const running = await getAppVersion();
    if (stored === running) return;
    try {
      await this.storage.deleteAll();
    } catch (error) {
      debugLog(errorText(error));
      return;
    }
    await this.saveAppVersion(running);
  }

  async saveImageGallery(albums: readonly StoredGalleryAlbum[]): Promise<void> {
    try {
      const gallery = { albums: albums.map((album) => album.toJson()) };
      await this.storage.write(StoreKeys.imageGallery, JSON.stringify(gallery));
    } catch (error) {
      debugLog(errorText(error));
    }
  }
}

/**
 * The record from its stored text. A parse error would quote the text, and with it the
 * push token, so only its kind goes to the log.
 */
function decodeFCMConfig(text: string | null): FCMConfig {
  if (text === null) throw new MissingDocumentError(StoreKeys.fcmConfig);
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new SyntaxError(`"${StoreKeys.fcmConfig}" is not JSON`);
  }
  return FCMConfig.fromJson(asObject(json, StoreKeys.fcmConfig));
}
