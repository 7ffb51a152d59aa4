/*
 * Tests the cartoon data stack from the feed to the stored document, over fake HTTP, connectivity
 * and secure storage with a fixed clock. Online, the cartoons come from the feed and are then
 * kept; a failed fetch is reported even if older ones are stored. Offline, the stored document is
 * the only source, and an empty or unusable one gives a CacheFailure.
 */
import { CacheFailure, ServerFailure } from '../../../core/failures';
import { NetworkInfoImpl } from '../../../core/networkInfo';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { fakeHttp, reply } from '../../../platform/http/fake';
import { fakeSecureStore } from '../../../platform/secureStorage/fake';
import { formatLocalIsoDateTime } from '../../../store/isoDateTime';
import {
  CARTOONS_KEY,
  CARTOONS_URL,
  cartoonFeed,
  cartoonsStack,
  cartoonItem,
  storedCartoons,
} from './cartoonFixtures';
import { settleDocument } from '../../../testing/fakes';
import { CartoonsRepositoryImpl } from './cartoonsRepository';
import type { CartoonsLocalDatasource } from './cartoonsLocalDatasource';
import type { Cartoon } from './models/cartoon';

/**
 * Has 250 milliseconds on purpose of exact comparison: a fetch time cut to whole seconds would not
 * equal it.
 */
const NOW = new Date(2026, 4, 4, 9, 30, 15, 250).getTime();

const ids = (list: readonly Cartoon[]) => list.map((c) => c.id);

describe('online', () => {
  test('three items: three cartoons in feed order, stamped with the fetch time, then kept', async () => {
    fakeHttp.on(
      'GET',
      CARTOONS_URL,
      reply(
        200,
        cartoonFeed(
          cartoonItem('20260504-1'),
          cartoonItem('20260503-2xyz'),
          cartoonItem('20260502-3'),
        ),
      ),
    );
    const { repository } = cartoonsStack(NOW);
    const result = await repository.getCartoons();
    // Besides failing early, this narrows the result so that `value` is known to be a list below.
    if (result.tag !== 'right') throw new Error('expected cartoons');
    expect(ids(result.value)).toEqual(['20260504-1', '20260503-2xyz', '20260502-3']);
    expect(result.value[1].link).toBe('https://img.test/20260503-2xyz.png');
    // The feed items carry their own pubDate of 06:00 GMT, so equality with NOW shows that the
    // fetch time replaces it.
    expect(result.value.every((c) => c.pubDate?.getTime() === NOW)).toBe(true);

    await settleDocument(CARTOONS_KEY);
    const stored = JSON.parse(fakeSecureStore.map.get(CARTOONS_KEY)!);
    // Compares the order of the keys as well as their names, so reordering the stored fields fails
    // here.
    expect(Object.keys(stored.cache[0])).toEqual(['id', 'link', 'pubDate']);
    expect(stored.cache.map((c: { id: string }) => c.id)).toEqual(ids(result.value));
    expect(stored.cache[0].pubDate).toBe(formatLocalIsoDateTime(new Date(NOW)));
  });

  test('an item whose id or link holds no plain text gives a cartoon without it', async () => {
    // Text in a CDATA section does not count as plain text, so this id becomes null, just as the
    // empty link element does.
    const cdataId = '<item><id><![CDATA[20260504]]></id><link>https://img.test/a.png</link></item>';
    const emptyLink = '<item><id>20260503</id><link/></item>';
    fakeHttp.on('GET', CARTOONS_URL, reply(200, cartoonFeed(cdataId, emptyLink)));
    const cartoons = await cartoonsStack(NOW).remote.getCartoons();
    expect(cartoons.map((c) => [c.id, c.link])).toEqual([
      [null, 'https://img.test/a.png'],
      ['20260503', null],
    ]);
  });

  test('a failed fetch does not fall back to what is kept', async () => {
    fakeSecureStore.map.set(CARTOONS_KEY, storedCartoons([{ id: 'kept' }], NOW));
    fakeHttp.on('GET', CARTOONS_URL, reply(500, 'down'));
    const result = await cartoonsStack(NOW).repository.getCartoons();
    // For a right result the left side is `false`, which does not equal the failure, so an
    // unexpected success fails the test too.
    expect(result.tag === 'left' && result.value).toEqual(new ServerFailure());
  });
});

describe('offline', () => {
  beforeEach(() => {
    fakeConnectivity.online = false;
  });

  test('the kept cartoons in stored order, with their stored fetch times, and no request', async () => {
    fakeSecureStore.map.set(
      CARTOONS_KEY,
      storedCartoons(
        [
          { id: 'b', hoursAgo: 30 },
          { id: 'a', hoursAgo: 60 },
        ],
        NOW,
      ),
    );
    const result = await cartoonsStack(NOW).repository.getCartoons();
    if (result.tag !== 'right') throw new Error('expected cartoons');
    expect(ids(result.value)).toEqual(['b', 'a']);
    // At 60 hours this cartoon is past the 48-hour limit and still comes back: reading does not
    // filter by age, only a purge drops it.
    expect(result.value[1].pubDate?.getTime()).toBe(NOW - 60 * 3600_000);
    expect(fakeHttp.requests).toHaveLength(0);
  });

  test.each([
    { name: 'nothing kept', text: undefined },
    { name: 'an empty list', text: '{"cache":[]}' },
    { name: 'a document that is not JSON', text: '{"cache":' },
    {
      name: 'an id that is a number',
      text: '{"cache":[{"id":20260504,"link":null,"pubDate":null}]}',
    },
    {
      name: 'a pubDate that is not a date',
      text: '{"cache":[{"id":"a","link":null,"pubDate":"soon"}]}',
    },
  ])('$name: CacheFailure', async ({ text }) => {
    // An undefined text leaves the store without any document, which is a different case from a
    // stored empty list.
    if (text !== undefined) fakeSecureStore.map.set(CARTOONS_KEY, text);
    const result = await cartoonsStack(NOW).repository.getCartoons();
    expect(result.tag === 'left' && result.value).toEqual(new CacheFailure());
  });

  test('a stored cartoon without a fetch time is dropped by the next purge; one of exactly 48 hours stays', async () => {
    fakeSecureStore.map.set(
      CARTOONS_KEY,
      storedCartoons(
        [
          { id: 'none', hoursAgo: null },
          { id: 'edge', hoursAgo: 48 },
        ],
        NOW,
      ),
    );
    // Goes to the local source directly, because the purge is not part of the repository's answer
    // and has to be awaited here.
    const { local } = cartoonsStack(NOW);
    await local.purgeOld();
    // With NOW as the clock, 'edge' is exactly 48 hours old and stays, as only a greater age
    // counts as old; 'none' has no age to compare and goes.
    expect(ids(await local.getCartoons())).toEqual(['edge']);
  });
});

test('an exception other than the sources’ own passes through the repository', async () => {
  const broken = new TypeError('bug');
  const remote = { getCartoons: () => Promise.reject(broken) };
  // An empty object is enough, since the rejected fetch ends the call before the local source is
  // used.
  const local = {} as CartoonsLocalDatasource;
  const repository = new CartoonsRepositoryImpl(
    remote,
    local,
    new NetworkInfoImpl(fakeConnectivity),
  );
  // Asks for the very same error object, so wrapping it or turning it into a failure would both be
  // noticed.
  await expect(repository.getCartoons()).rejects.toBe(broken);
});
