import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeImageCache } from '../platform/imageCache/fake';
import { locator } from '../core/locator';
import { fakeSecureStore } from '../platform/secureStorage/fake';
import { Settings } from '../store/settings';
import { encodeSettings } from '../store/settingsDocument';
import { registerStoreServices } from '../testing/storeServices';
import { ImageDialogHost, showImageDialog } from './ImageDialog';

const PHOTO = 'https://img.example/album/1.jpg';

beforeEach(() => {
  fakeImageCache.hold = true;
});

async function open(url: string, description?: string) {
  let closed = false;
  await act(async () => {
    void showImageDialog(url, description).then(() => {
      closed = true;
    });
  });
  return () => closed;
}

test('shows the picture through the image cache with its description, and Back closes it', async () => {
  fakeSecureStore.map.set(
    'Settings',
    encodeSettings(new Settings({ ...Settings.empty, articleFontSize: 1.4 })),
  );
  locator.reset();
  await registerStoreServices().init();
  render(<ImageDialogHost />);
  const closed = await open(PHOTO, 'Harbour at dawn');
  expect(fakeImageCache.requests).toEqual([PHOTO]);
  expect(screen.getByText('Harbour at dawn')).toHaveStyle({
    fontSize: 14 * 1.4,
    color: '#ffffffff',
  });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
  expect(screen.queryByTestId('image-dialog')).toBeNull();
  expect(closed()).toBe(true);
});

test('a photo without a description has no text under it', async () => {
  render(<ImageDialogHost />);
  await open(PHOTO);
  expect(screen.getByTestId('image-dialog-picture')).toBeTruthy();
  expect(screen.queryByText(/./)).toBeNull();
});

test.each([
  {
    name: 'the system back gesture',
    close: () => fireEvent(screen.getByTestId('image-dialog'), 'requestClose'),
  },
  {
    name: 'a tap on the dimmed page',
    close: () =>
      fireEvent.press(screen.getByTestId('image-dialog-barrier', { includeHiddenElements: true })),
  },
])('$name closes it', async ({ close }) => {
  render(<ImageDialogHost />);
  const closed = await open(PHOTO, 'x');
  await act(async () => close());
  expect(screen.queryByTestId('image-dialog')).toBeNull();
  expect(closed()).toBe(true);
});

test('a dialog opened over another returns to it when closed', async () => {
  render(<ImageDialogHost />);
  await open(PHOTO, 'first');
  await open('https://img.example/album/2.jpg', 'second');
  expect(screen.queryByText('first')).toBeNull();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
  expect(screen.getByText('first')).toBeTruthy();
});

test('without a host the call does nothing and settles', async () => {
  await expect(showImageDialog(PHOTO, 'x')).resolves.toBeUndefined();
});

test('unmounting the host settles the open dialogs', async () => {
  const { unmount } = render(<ImageDialogHost />);
  const closed = await open(PHOTO, 'x');
  await act(async () => unmount());
  expect(closed()).toBe(true);
});
