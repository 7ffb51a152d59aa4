import type { NetworkInfo } from '../core/networkInfo';
import type { HeadlinesRemoteDatasource } from '../features/headlines/data/headlinesRemoteDatasource';
import type { ConnectivityChecker } from '../platform/connectivity/types';
import type { HttpClient } from '../platform/http/types';
import type { SecureStorage } from '../platform/secureStorage/types';
import { token } from './locator';

// One token per registered interface; the registry looks services up by these.
export const T = {
  HttpClient: token<HttpClient>('HttpClient'),
  ConnectivityChecker: token<ConnectivityChecker>('ConnectivityChecker'),
  NetworkInfo: token<NetworkInfo>('NetworkInfo'),
  SecureStorage: token<SecureStorage>('SecureStorage'),
  HeadlinesRemoteDatasource: token<HeadlinesRemoteDatasource>('HeadlinesRemoteDatasource'),
} as const;
