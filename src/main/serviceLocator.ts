import { buildSettings } from '../config/buildSettings';
import { isRight } from '../core/either';
import { locator } from '../core/locator';
import { firstScreen, markTimeline, PREFETCH_SETTLED_MARK } from '../core/milestone';
import { NetworkInfoImpl } from '../core/networkInfo';
import type { ArticleRepository } from '../features/articles/data/articleRepository';
import { registerArticles } from '../features/articles/register';
import { ArticlesT } from '../features/articles/tokens';
import { registerCartoons } from '../features/cartoons/register';
import { registerFX } from '../features/fx/register';
import type { HeadlinesRepository } from '../features/headlines/data/headlinesRepository';
import { registerHeadlines, registerSectionHandler } from '../features/headlines/register';
import { HeadlinesT } from '../features/headlines/tokens';
import { registerVideos } from '../features/videos/register';
import { registerWeather } from '../features/weather/register';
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
  // Asked now, while the store opens and the first screen is built: the first sources to
  // check then find the answer there (a fresh answer is reused for a moment).
  void locator.get(SharedT.NetworkInfo).isConnected;
  // The settings, and the text styles built from them, are read before the first screen.
  await registerStore().init();

  registerArticles();
  registerHeadlines();

  // After the first screen: its own fetch fills the headline cache, and the articles' large
  // reply would only hold it and its pictures back.
  const headlines = locator.get(HeadlinesT.HeadlinesRepository);
  const articles = locator.get(ArticlesT.ArticleRepository);
  firstScreen.then(() => prefetchHeadlines(headlines, articles));

  registerCartoons();
  registerWeather();
  registerVideos();
  registerSectionHandler();
  registerFX();
}

/** Brings the headlines and their articles into the caches; nobody waits, failures leave no trace. */
function prefetchHeadlines(headlines: HeadlinesRepository, articles: ArticleRepository): void {
  void headlines
    .getHeadlines()
    .then((result) => {
      if (!isRight(result)) return;
      void articles
        .getArticlesByHeadlineId(result.value.flatMap((h) => (h.id === null ? [] : [h.id])))
        .catch(() => undefined);
    })
    .catch(() => undefined)
    .finally(() => markTimeline(PREFETCH_SETTLED_MARK));
}
