// Small cartoon feeds and stored documents for tests.
import { NetworkInfoImpl } from '../../../core/networkInfo';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { fakeHttp } from '../../../platform/http/fake';
import { fakeSecureStore } from '../../../platform/secureStorage/fake';
import { formatLocalIsoDateTime } from '../../../store/isoDateTime';
import { StoreKeys } from '../../../store/storeKeys';
import { cartoonsDocument, CartoonsLocalDatasourceImpl } from './cartoonsLocalDatasource';
import { CARTOONS_FEED_PATH, CartoonsRemoteDatasourceImpl } from './cartoonsRemoteDatasource';
import { CartoonsRepositoryImpl } from './cartoonsRepository';

export const FEED_BASE = 'http://feed.test';
export const CARTOONS_URL = FEED_BASE + CARTOONS_FEED_PATH;

/** One feed item; `id`/`link` as whole elements, so a test can break one. */
export function cartoonItem(id: string, link = `https://img.test/${id}.png`): string {
  return (
    `<item>\n  <title>Editorial cartoon</title>\n  <id>${id}</id>\n  <link>${link}</link>\n` +
    `  <pubDate>Mon, 04 May 2026 06:00:00 GMT</pubDate>\n</item>`
  );
}

export const cartoonFeed = (...items: string[]) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<rss version="2.0"><channel><title>Cartoons</title>\n` +
  `${items.join('\n')}\n</channel></rss>\n`;

/** A stored "Cartoons" document of cartoons fetched `hoursAgo` before `now`. */
export function storedCartoons(
  entries: readonly { id: string; hoursAgo?: number | null }[],
  now: number,
): string {
  return JSON.stringify({
    cache: entries.map(({ id, hoursAgo = 1 }) => ({
      id,
      link: `https://img.test/${id}.png`,
      pubDate:
        hoursAgo === null ? null : formatLocalIsoDateTime(new Date(now - hoursAgo * 3600_000)),
    })),
  });
}

export const CARTOONS_KEY = StoreKeys.cartoons;

/** The data stack as the registry builds it, over the test fakes, with a fixed clock. */
export function cartoonsStack(now: number) {
  const remote = new CartoonsRemoteDatasourceImpl(
    fakeHttp.createClient(),
    FEED_BASE,
    () => new Date(now),
  );
  const local = new CartoonsLocalDatasourceImpl(
    cartoonsDocument(fakeSecureStore.handle()),
    () => now,
  );
  const repository = new CartoonsRepositoryImpl(
    remote,
    local,
    new NetworkInfoImpl(fakeConnectivity),
  );
  return { remote, local, repository };
}
