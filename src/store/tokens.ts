import { token } from '../core/locator';
import type { NetworkInfo } from '../core/networkInfo';
import type { ConnectivityChecker } from '../platform/connectivity/types';
import type { HttpClient } from '../platform/http/types';
import type { SecureStorage } from '../platform/secureStorage/types';
import type { CustomTextStyles } from './customTextStyles';
import type { SettingsManager } from './settingsManager';

// The shared low-level services every feature may look up.
export const SharedT = {
  HttpClient: token<HttpClient>('HttpClient'),
  ConnectivityChecker: token<ConnectivityChecker>('ConnectivityChecker'),
  NetworkInfo: token<NetworkInfo>('NetworkInfo'),
  SecureStorage: token<SecureStorage>('SecureStorage'),
  SettingsManager: token<SettingsManager>('SettingsManager'),
  CustomTextStyles: token<CustomTextStyles>('CustomTextStyles'),
} as const;
