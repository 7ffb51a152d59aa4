import { NetworkInfoImpl } from '../core/networkInfo';
import { HeadlinesRemoteDatasourceImpl } from '../features/headlines/data/headlinesRemoteDatasource';
import { createConnectivityChecker } from '../platform/connectivity';
import { createHttpClient } from '../platform/http';
import { createSecureStorage } from '../platform/secureStorage';
import { locator } from './locator';
import { T } from './tokens';

/** Shared client's limits, for both connecting and receiving. */
export const SHARED_HTTP_TIMEOUT_MS = 20000;

/** Fills the registry in order: each maker looks up what it needs at the moment it runs. */
export async function setupServiceLocator(): Promise<void> {
  locator.reset();
  locator.registerSingleton(
    T.HttpClient,
    createHttpClient({
      connectTimeoutMs: SHARED_HTTP_TIMEOUT_MS,
      receiveTimeoutMs: SHARED_HTTP_TIMEOUT_MS,
    }),
  );
  locator.registerSingleton(T.ConnectivityChecker, createConnectivityChecker());
  locator.registerSingleton(T.NetworkInfo, new NetworkInfoImpl(locator.get(T.ConnectivityChecker)));
  locator.registerLazySingleton(T.SecureStorage, () => createSecureStorage());
  locator.registerSingleton(
    T.HeadlinesRemoteDatasource,
    new HeadlinesRemoteDatasourceImpl(locator.get(T.HttpClient)),
  );
}
