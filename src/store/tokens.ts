import { token } from '../core/locator';
import type { NetworkInfo } from '../core/networkInfo';
import type { ConnectivityChecker } from '../platform/connectivity/types';
import type { HttpClient } from '../platform/http/types';
import type { SecureStorage } from '../platform/secureStorage/types';
import type { JsonObject } from '../core/json';
import type { DBUtils } from './dbUtils';
import type { StoredDocument } from './document';
import type { FCMConfig } from './fcmConfig';
import type { SettingsDocument } from './settingsDocument';
import type { SettingsManager } from './settingsManager';
import type { SettingsStore } from './settingsStore';

// The shared low-level services every feature may look up.
export const SharedT = {
  HttpClient: token<HttpClient>('HttpClient'),
  ConnectivityChecker: token<ConnectivityChecker>('ConnectivityChecker'),
  NetworkInfo: token<NetworkInfo>('NetworkInfo'),
  SecureStorage: token<SecureStorage>('SecureStorage'),
  SettingsDocument: token<SettingsDocument>('SettingsDocument'),
  FCMConfigDocument: token<StoredDocument<FCMConfig>>('FCMConfigDocument'),
  AppVersionDocument: token<StoredDocument<string>>('AppVersionDocument'),
  ImageGalleryDocument: token<StoredDocument<JsonObject>>('ImageGalleryDocument'),
  DBUtils: token<DBUtils>('DBUtils'),
  SettingsManager: token<SettingsManager>('SettingsManager'),
  SettingsStore: token<SettingsStore>('SettingsStore'),
} as const;
