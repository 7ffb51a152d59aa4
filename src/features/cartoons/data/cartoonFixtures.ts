// Small cartoon feeds and stored documents for tests.
import {
  FEED_TEST_BASE,
  keptListStack,
  storedDatedList,
  type Aged,
} from '../../../store/datedListFixtures';
import { StoreKeys } from '../../../store/storeKeys';
import { cartoonsDocument, CartoonsLocalDatasourceImpl } from './cartoonsLocalDatasource';
import { CARTOONS_FEED_PATH, CartoonsRemoteDatasourceImpl } from './cartoonsRemoteDatasource';
import { CartoonsRepositoryImpl } from './cartoonsRepository';

export const CARTOONS_URL = FEED_TEST_BASE + CARTOONS_FEED_PATH;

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
export const storedCartoons = (entries: readonly ({ id: string } & Aged)[], now: number) =>
  storedDatedList(entries, now, ({ id }) => ({ id, link: `https://img.test/${id}.png` }));

export const CARTOONS_KEY = StoreKeys.cartoons;

/** The data stack as the registry builds it, over the test fakes, with a fixed clock. */
export const cartoonsStack = (now: number) =>
  keptListStack(
    now,
    CartoonsRemoteDatasourceImpl,
    (storage, clock) => new CartoonsLocalDatasourceImpl(cartoonsDocument(storage), clock),
    CartoonsRepositoryImpl,
  );
