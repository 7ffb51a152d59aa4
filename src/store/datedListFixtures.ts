// Test set-ups shared by the sections kept as dated lists (cartoons, weather): their stored
// documents and their data stacks over the test fakes.
import type { JsonObject } from '../core/json';
import { NetworkInfoImpl, type NetworkInfo } from '../core/networkInfo';
import { fakeConnectivity } from '../platform/connectivity/fake';
import { fakeHttp } from '../platform/http/fake';
import type { HttpClient } from '../platform/http/types';
import { fakeSecureStore } from '../platform/secureStorage/fake';
import type { SecureStorage } from '../platform/secureStorage/types';
import { formatLocalIsoDateTime } from './isoDateTime';

export const FEED_TEST_BASE = 'http://feed.test';

/** How long before `now` an entry was fetched: 1 hour unless given; null: never stamped. */
export interface Aged {
  hoursAgo?: number | null;
}

/** A stored `{"cache": [...]}` document: each entry's `fields`, then its fetch time. */
export function storedDatedList<E extends Aged>(
  entries: readonly E[],
  now: number,
  fields: (entry: E) => JsonObject,
): string {
  return JSON.stringify({
    cache: entries.map((entry) => {
      const { hoursAgo = 1 } = entry;
      const pubDate =
        hoursAgo === null ? null : formatLocalIsoDateTime(new Date(now - hoursAgo * 3600_000));
      return { ...fields(entry), pubDate };
    }),
  });
}

/** A section's remote source, local source and repository as the registry builds them, with a fixed clock. */
export function keptListStack<R, L, P>(
  now: number,
  Remote: new (client: HttpClient, baseUrl: string, now: () => Date) => R,
  makeLocal: (storage: SecureStorage, now: () => number) => L,
  Repository: new (remote: R, local: L, networkInfo: NetworkInfo) => P,
) {
  const remote = new Remote(fakeHttp.createClient(), FEED_TEST_BASE, () => new Date(now));
  const local = makeLocal(fakeSecureStore.handle(), () => now);
  const repository = new Repository(remote, local, new NetworkInfoImpl(fakeConnectivity));
  return { remote, local, repository };
}
