import { locator, type Token } from './locator';
import type { NetworkInfo } from './networkInfo';

/**
 * A feed kept on the device, in this order: its local source, its remote source, the
 * repository choosing between them by connectivity (`networkInfo`), and a new machine for
 * each screen.
 */
export function registerKeptFeed<L, R, P, B>(
  networkInfo: Token<NetworkInfo>,
  feed: {
    local: [Token<L>, L];
    remote: [Token<R>, R];
    repository: [Token<P>, new (remote: R, local: L, network: NetworkInfo) => P];
    bloc: [Token<B>, new (repository: P) => B];
  },
): void {
  const [localToken, local] = feed.local;
  const [remoteToken, remote] = feed.remote;
  const [repositoryToken, Repository] = feed.repository;
  const [blocToken, Bloc] = feed.bloc;
  locator.registerSingleton(localToken, local);
  locator.registerSingleton(remoteToken, remote);
  locator.registerSingleton(
    repositoryToken,
    new Repository(locator.get(remoteToken), locator.get(localToken), locator.get(networkInfo)),
  );
  locator.registerFactory(blocToken, () => new Bloc(locator.get(repositoryToken)));
}
