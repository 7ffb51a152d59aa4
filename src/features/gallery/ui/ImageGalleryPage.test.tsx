/*
 * Runs the gallery page over the real fetch and feed reading, with HTTP, connectivity and the
 * image cache faked and navigation replaced by a recorder. A test sets the feed's reply before it
 * renders, because the page fetches on mount, and then settles before it looks at the cards.
 * Covered are the cards and the addresses they open, when a fetch happens, recovery after a
 * failure, and which of two overlapping answers is kept.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, processColor } from 'react-native';

import { buildSettings } from '../../../config/buildSettings';
import { locator } from '../../../core/locator';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { fakeHttp, reply } from '../../../platform/http/fake';
import { fakeImageCache } from '../../../platform/imageCache/fake';
import { registerStoreServices } from '../../../testing/storeServices';
import { ALBUMS_PATH } from '../data/albumFeed';
import { album, albumFeed, albumXml, photo } from '../data/galleryFixtures';
import { ImageGalleryPage } from './ImageGalleryPage';
import { settle } from '../../../testing/settle';
import { pullToRefresh, tryAgain } from '../../../testing/gestures';

/**
 * Holds the arguments of each navigate call, in order. The mock touches it only when navigate is
 * called, by which time it is set up.
 */
const moves: unknown[][] = [];
jest.mock('../../../navigation/routes', () => ({
  useRootNavigation: () => ({ navigate: (...args: unknown[]) => moves.push(args) }),
}));

const URL = buildSettings.feedServerUrl + ALBUMS_PATH;
const ERROR_TEXT = 'There was an error. Please try again.';
/**
 * Each title becomes an album of two photos named after it, so "Relay" has "Relay-1" and
 * "Relay-2", and the picture requests tell which album they belong to.
 */
const feedOf = (...titles: string[]) =>
  albumFeed(titles.map((t) => albumXml(album(t, [photo(`${t}-1`), photo(`${t}-2`)]))));
const cards = () =>
  screen.queryAllByTestId('album-thumbnail').map((c) => c.props.accessibilityLabel);

beforeEach(() => {
  // Emptied in place, since the mock keeps adding to this same array.
  moves.length = 0;
  locator.reset();
  registerStoreServices();
});

const pull = pullToRefresh;

test('the albums as cards in feed order; a card opens its album by id', async () => {
  fakeHttp.on('GET', URL, reply(200, feedOf('Harbour', 'Market day', 'Relay')));
  render(<ImageGalleryPage />);
  // Looked for before settling: the spinner is there from the first render, while the reply is
  // still pending.
  expect(screen.getByRole('progressbar')).toBeTruthy();
  await settle();
  expect(cards()).toEqual(['Harbour', 'Market day', 'Relay']);
  fireEvent.press(screen.getByRole('button', { name: 'Market day' }));
  expect(moves).toEqual([['Album', { id: 'market-day-may-6-2024' }]]);
});

test("a card shows its album's first photo at full size, not its small version", async () => {
  fakeHttp.on('GET', URL, reply(200, feedOf('Harbour', 'Relay')));
  render(<ImageGalleryPage />);
  await settle();
  expect(fakeImageCache.requests).toEqual([
    'http://feed.test/images/photo/Harbour-1.png',
    'http://feed.test/images/photo/Relay-1.png',
  ]);
});

test("albums of one title and date open each its own; titles read without the feed's escapes", async () => {
  fakeHttp.on('GET', URL, reply(200, feedOf('Harbour', "PM's visit\nto the port", 'Harbour')));
  render(<ImageGalleryPage />);
  await settle();
  expect(cards()).toEqual(['Harbour', "PM's visit\nto the port", 'Harbour']);
  // Both cards read "Harbour", so only the id opened, with its "-2", shows that the second card
  // leads to the second album.
  fireEvent.press(screen.getAllByRole('button', { name: 'Harbour' })[1]);
  expect(moves).toEqual([['Album', { id: 'harbour-may-6-2024-2' }]]);
});

test('the grid stands on a faint grey: black at alpha 0x12', async () => {
  fakeHttp.on('GET', URL, reply(200, feedOf('Harbour', 'Market day')));
  render(<ImageGalleryPage />);
  await settle();
  const { backgroundColor } = StyleSheet.flatten(screen.getByTestId('album-grid').props.style);
  // As the toolkit reads it: 0xAARRGGBB.
  const argb = Number(processColor(backgroundColor));
  // The unsigned shift leaves the top byte as 0 to 255 even when the colour comes as a negative
  // number; the mask keeps the three colour bytes.
  expect({ alpha: argb >>> 24, rgb: argb & 0xffffff }).toEqual({ alpha: 0x12, rgb: 0 });
});

test('fetches when first shown, not again on redraws', async () => {
  fakeHttp.on('GET', URL, reply(200, feedOf('Harbour', 'Market day')));
  const page = render(<ImageGalleryPage />);
  await settle();
  // The mocked hook returns a new navigation object on every render, so a fetch that depended on
  // it would run again here.
  for (let i = 0; i < 3; i++) page.rerender(<ImageGalleryPage />);
  await settle();
  expect(fakeHttp.requests).toHaveLength(1);
});

test.each([
  { name: 'offline', setup: () => (fakeConnectivity.online = false) },
  { name: 'a server error', setup: () => fakeHttp.on('GET', URL, reply(500, '')) },
  { name: 'a lone album', setup: () => fakeHttp.on('GET', URL, reply(200, feedOf('Harbour'))) },
])('$name: the error text; a pull or "Try again" tries again', async ({ setup }) => {
  // Both ways of trying again are checked from a fresh page. The setup runs again in each round
  // because the round before it ended with the fault put right.
  for (const again of [pull, tryAgain]) {
    setup();
    const page = render(<ImageGalleryPage />);
    await settle();
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    expect(cards()).toEqual([]);

    // Only the offline case needs this; for the other two it changes nothing, and the new reply is
    // what lets them recover.
    fakeConnectivity.online = true;
    fakeHttp.on('GET', URL, reply(200, feedOf('Harbour', 'Market day')));
    await again();
    await settle();
    expect(cards()).toEqual(['Harbour', 'Market day']);
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    page.unmount();
  }
});

test('an answer overtaken by a later pull is dropped', async () => {
  // Each request leaves its resolver here, so the test chooses the order of the answers: index 0
  // is the fetch on mount, index 1 the one from the pull.
  const answers: ((text: string) => void)[] = [];
  fakeHttp.on(
    'GET',
    URL,
    () => new Promise((resolve) => answers.push((t) => resolve(reply(200, t)))),
  );
  render(<ImageGalleryPage />);
  await settle();
  await pull();
  // The later request is answered first. When the older answer arrives its ticket is 1 while the
  // latest is 2, so it is dropped and the newer cards stay.
  await act(async () => answers[1](feedOf('Newer', 'Newest')));
  await act(async () => answers[0](feedOf('Older', 'Oldest')));
  expect(cards()).toEqual(['Newer', 'Newest']);
});
