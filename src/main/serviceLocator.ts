import { buildSettings } from '../config/buildSettings';
import { locator } from '../core/locator';
import { NetworkInfoImpl } from '../core/networkInfo';
import { registerArticles } from '../features/articles/register';
import { registerSaved } from '../features/saved/register';
import { SavedT } from '../features/saved/tokens';
import { loadSecondaryPages, registerLoadedLaterFeatures } from './lazyPages';
import { registerHeadlines, registerSectionHandler } from '../features/headlines/register';
import { createConnectivityChecker } from '../platform/connectivity';
import { createHttpClient } from '../platform/http';
import { SharedT } from '../store/tokens';
import { registerStore } from './registerStore';

/** Shared client's limits, for both connecting and receiving. */
export const SHARED_HTTP_TIMEOUT_MS = 20000;

/**
 * Fills the registry in order: each maker looks up what it needs at the moment it runs, so
 * each feature's entries come after those it is built from.
 */
export async function setupServiceLocator(): Promise<void> {
  locator.reset();
  locator.registerSingleton(
    SharedT.HttpClient,
    createHttpClient({
      connectTimeoutMs: SHARED_HTTP_TIMEOUT_MS,
      receiveTimeoutMs: SHARED_HTTP_TIMEOUT_MS,
    }),
  );
  locator.registerSingleton(
    SharedT.ConnectivityChecker,
    createConnectivityChecker({ reachabilityUrl: buildSettings.reachabilityUrl }),
  );
  locator.registerSingleton(
    SharedT.NetworkInfo,
    new NetworkInfoImpl(locator.get(SharedT.ConnectivityChecker)),
  );
  // The settings, and the text styles built from them, are read before the first screen.
  await registerStore().init();

  // The article cache finds the reader's saved copies of what it no longer holds.
  registerSaved(() => loadSecondaryPages().then((later) => later.SavedChanges));
  registerArticles(locator.get(SavedT.SavedArticlesLocalDatasource));
  registerHeadlines();

  // The headline prefetch is the start-up's (startupSequence): it waits for the first screen.

  registerSectionHandler();
  // The later pages' features are registered as their code arrives (lazyPages), or now, when
  // it came before this registry.
  registerLoadedLaterFeatures();
}
