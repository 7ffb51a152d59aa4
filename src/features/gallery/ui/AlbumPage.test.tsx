import type { ReactNode } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { buildSettings } from '../../../config/buildSettings';
import { locator } from '../../../core/locator';
import { fakeImageCache } from '../../../platform/imageCache/fake';
import { fakeHttp, reply } from '../../../platform/http/fake';
import { fakeSecureStore } from '../../../platform/secureStorage/fake';
import { renderPage } from '../../../testing/navigation';
import { registerStoreServices } from '../../../testing/storeServices';
import { ImageDialogHost } from '../../../ui/ImageDialog';
import { ALBUMS_PATH } from '../data/albumFeed';
import { album, albumFeed, albumXml, photo } from '../data/galleryFixtures';
import { GalleryImage } from '../data/models/galleryImage';
import { GalleryImageAlbum } from '../data/models/galleryImageAlbum';
import { ImageGallery } from '../data/models/imageGallery';
import { AlbumPage } from './AlbumPage';

const URL = buildSettings.feedServerUrl + ALBUMS_PATH;
const ERROR_TEXT = 'There was an error. Please try again.';

const harbour = new GalleryImageAlbum({
  title: 'Harbour',
  publishDate: 'May 6, 2024',
  images: [
    new GalleryImage({
      urlLow: 'http://i.test/h1-low',
      url: 'http://i.test/h1',
      desc: 'Boats at dawn',
    }),
    new GalleryImage({ urlLow: 'http://i.test/h2-low', url: 'http://i.test/h2', desc: null }),
  ],
});

beforeEach(() => {
  locator.reset();
  registerStoreServices();
});

const withDialogs = ({ children }: { children: ReactNode }) => (
  <>
    {children}
    <ImageDialogHost />
  </>
);

/** The album page of `id`, opened from the home screen. */
async function open(id: string) {
  renderPage({ name: 'Album', component: AlbumPage, params: { id }, wrapper: withDialogs });
  await act(async () => undefined);
}

/** The page has given way to the home screen beneath it. */
const onHome = () => screen.queryByTestId('album-page') === null && screen.queryByText('Home');

const store = (gallery: ImageGallery) =>
  fakeSecureStore.map.set('ImageGallery', JSON.stringify(gallery.toJson()));

test('a stored album shows its title and photos without a request; a photo opens with its caption', async () => {
  store(new ImageGallery({ albums: [harbour] }));
  await open('harbour-may-6-2024');
  expect(fakeHttp.requests).toHaveLength(0);
  expect(screen.getByRole('header', { name: 'Harbour' })).toBeTruthy();
  const photos = screen.getAllByTestId('album-photo');
  expect(photos.map((p) => p.props.accessibilityLabel)).toEqual(['Boats at dawn', 'Photo 2']);
  expect(fakeImageCache.requests).toEqual(['http://i.test/h1-low', 'http://i.test/h2-low']);

  await act(async () => fireEvent.press(photos[0]));
  const dialog = screen.getByTestId('image-dialog');
  expect(within(dialog).getByText('Boats at dawn')).toBeTruthy();
  expect(fakeImageCache.requests).toContain('http://i.test/h1');
});

test("the feed's escapes are read as what they stand for in the title and the captions", async () => {
  const escaped = new GalleryImageAlbum({
    title: "PM\\'s visit",
    publishDate: 'May 6, 2024',
    images: [
      new GalleryImage({
        urlLow: 'http://i.test/p-low',
        url: 'http://i.test/p',
        desc: 'At the\\npier',
      }),
      harbour.images[1],
    ],
  });
  store(new ImageGallery({ albums: [escaped] }));
  await open('pm-s-visit-may-6-2024');
  expect(screen.getByRole('header', { name: "PM's visit" })).toBeTruthy();
  const [first] = screen.getAllByTestId('album-photo');
  expect(first.props.accessibilityLabel).toBe('At the\npier');
  await act(async () => fireEvent.press(first));
  expect(within(screen.getByTestId('image-dialog')).getByText('At the\npier')).toBeTruthy();
});

test('of two albums with one title and date, the second has an address of its own', async () => {
  const again = new GalleryImageAlbum({
    title: harbour.title,
    publishDate: harbour.publishDate,
    images: [harbour.images[1]],
  });
  store(new ImageGallery({ albums: [harbour, again] }));
  await open('harbour-may-6-2024-2');
  expect(screen.getAllByTestId('album-photo').map((p) => p.props.accessibilityLabel)).toEqual([
    'Photo 1',
  ]);
});

test('an album not stored is fetched from the feed', async () => {
  const feed = albumFeed([
    albumXml(album('Market day', [photo('m1'), photo('m2')])),
    albumXml(album('Relay', [photo('r1'), photo('r2')])),
  ]);
  fakeHttp.on('GET', URL, reply(200, feed));
  await open('relay-may-6-2024');
  expect(screen.getAllByTestId('album-photo')).toHaveLength(2);
});

test('an id the fetched gallery does not have leads to the home feed', async () => {
  fakeHttp.on(
    'GET',
    URL,
    reply(
      200,
      albumFeed([
        albumXml(album('A', [photo('1'), photo('2')])),
        albumXml(album('B', [photo('3'), photo('4')])),
      ]),
    ),
  );
  await open('harbour-may-6-2024');
  expect(onHome()).toBeTruthy();
  expect(screen.queryByText(ERROR_TEXT)).toBeNull();
});

test.each([
  {
    name: 'nothing stored and the feed failing',
    setup: () => fakeHttp.on('GET', URL, reply(500, '')),
  },
  {
    name: 'a stored gallery that does not read',
    setup: () => {
      fakeSecureStore.map.set('ImageGallery', '{"albums": {}}');
      fakeHttp.on('GET', URL, reply(500, ''));
    },
  },
])('$name: the error text, and the back arrow closes the page', async ({ setup }) => {
  setup();
  await open('harbour-may-6-2024');
  expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await act(async () => undefined);
  expect(onHome()).toBeTruthy();
});
