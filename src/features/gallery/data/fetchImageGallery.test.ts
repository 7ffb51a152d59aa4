import { buildSettings } from '../../../config/buildSettings';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { fakeHttp, reply } from '../../../platform/http/fake';
import { HttpError } from '../../../platform/http/types';
import { fakeSecureStore } from '../../../platform/secureStorage/fake';
import { locator } from '../../../core/locator';
import { registerStoreServices } from '../../../testing/storeServices';
import { remoteDatasource } from '../../push/remoteDatasource';
import { ALBUMS_PATH } from './albumFeed';
import { album, albumFeed, albumXml, photo, photoXml } from './galleryFixtures';
import { captureDebugLog } from '../../../testing/debugLines';

const URL = buildSettings.feedServerUrl + ALBUMS_PATH;
const STORED = 'ImageGallery';
const PREVIOUS = '{"albums":[]}';

const harbour = album('Harbour', [photo('h1'), photo('h2', null), photo('h3')]);
const market = album('Market day', [photo('m1'), photo('m2'), photo('m3')]);
const good = () => albumFeed([albumXml(harbour), albumXml(market)]);

const log = captureDebugLog();

beforeEach(() => {
  fakeSecureStore.map.set(STORED, PREVIOUS);
  locator.reset();
  registerStoreServices();
});

afterEach(() => {
  expect(fakeHttp.clients.every((c) => c.closed)).toBe(true);
});

test('two albums of three photos each, in feed order, given and stored alike', async () => {
  fakeHttp.on('GET', URL, reply(200, good()));
  const gallery = await remoteDatasource.fetchImageGallery();

  expect(gallery?.albums.map((a) => [a.title, a.publishDate, a.images.map((i) => i.url)])).toEqual([
    ['Harbour', 'May 6, 2024', harbour.photos.map((p) => p.url)],
    ['Market day', 'May 6, 2024', market.photos.map((p) => p.url)],
  ]);
  const stored = JSON.parse(fakeSecureStore.map.get(STORED)!);
  expect(stored).toEqual(gallery?.toJson());
  expect(Object.keys(stored.albums[0])).toEqual(['title', 'publishDate', 'images', 'pubDate']);
  expect(stored.albums[0].pubDate).toBeNull();
  expect(stored.albums[0].images[1]).toEqual({
    urlLow: harbour.photos[1].urllow,
    url: harbour.photos[1].url,
    desc: null,
  });
  // A client of its own, with limits: a reply that never comes must not hold the page for ever.
  expect(fakeHttp.clients).toHaveLength(1);
  expect(fakeHttp.clients[0].options.receiveTimeoutMs).toBeGreaterThan(0);
});

test('backslashes go from both addresses; the caption keeps them', async () => {
  // The conversion writes an apostrophe as a backslash and the apostrophe.
  const odd = {
    urllow: "http://x.test/it's-low.png",
    url: "http://x.test/it's.png",
    desc: "It's here",
  };
  fakeHttp.on(
    'GET',
    URL,
    reply(200, albumFeed([albumXml(harbour), albumXml(market, photoXml(odd) + photoXml(odd))])),
  );
  const [image] = (await remoteDatasource.fetchImageGallery())!.albums[1].images;
  expect(image).toMatchObject({ urlLow: odd.urllow, url: odd.url, desc: "It\\'s here" });
});

test('a failing store write is only logged; the gallery is still given', async () => {
  fakeHttp.on('GET', URL, reply(200, good()));
  fakeSecureStore.failWrites = true;
  expect((await remoteDatasource.fetchImageGallery())?.albums).toHaveLength(2);
  expect(fakeSecureStore.map.get(STORED)).toBe(PREVIOUS);
});

test('offline: nothing, and nothing is sent', async () => {
  fakeConnectivity.online = false;
  expect(await remoteDatasource.fetchImageGallery()).toBeNull();
  expect(fakeHttp.requests).toHaveLength(0);
});

const oneImage = albumXml(market, photoXml(photo('m1')));

test.each([
  { name: 'status 500', res: () => reply(500, good()) },
  { name: 'a success other than 200', res: () => reply(202, good()) },
  { name: 'XML that does not parse', res: () => reply(200, '<rss><channel><album>') },
  { name: 'a missing level', res: () => reply(200, '<rss><albums/></rss>') },
  { name: 'a single album', res: () => reply(200, albumFeed([albumXml(harbour)])) },
  {
    name: 'an album with a single photo',
    res: () => reply(200, albumFeed([albumXml(harbour), oneImage])),
  },
  { name: 'an empty channel', res: () => reply(200, albumFeed([])) },
  {
    name: 'an address as plain text, not CDATA',
    res: () =>
      reply(
        200,
        albumFeed([
          albumXml(harbour),
          albumXml(market, '<image><urllow>a</urllow><url>b</url></image>'.repeat(2)),
        ]),
      ),
  },
  {
    name: 'a photo without "url"',
    res: () =>
      reply(
        200,
        albumFeed([
          albumXml(harbour),
          albumXml(market, '<image><urllow><![CDATA[a]]></urllow></image>'.repeat(2)),
        ]),
      ),
  },
  {
    name: 'an album without a title',
    res: () =>
      reply(
        200,
        albumFeed([albumXml(harbour), albumXml(harbour).replace(/<title>.*<\/title>/, '')]),
      ),
  },
  { name: 'a body decoded as JSON', res: () => reply(200, { albums: [] }) },
  {
    name: 'a time-out',
    res: () => {
      throw new HttpError('connectTimeout', 'no reply in time');
    },
  },
])('$name: nothing given, logged, the stored gallery unchanged', async ({ res }) => {
  fakeHttp.on('GET', URL, res);
  expect(await remoteDatasource.fetchImageGallery()).toBeNull();
  expect(fakeSecureStore.map.get(STORED)).toBe(PREVIOUS);
  expect(log).toHaveLength(1);
});
