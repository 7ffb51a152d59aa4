import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { fakeImageCache } from '../platform/imageCache/fake';
import { NetworkImage, PHOTO_ASPECT } from './NetworkImage';

const URL_A = 'https://img.example/a.jpg';
const URL_B = 'https://img.example/b.jpg';

beforeEach(() => fakeImageCache.reset());

function loadImage(width = 1600, height = 900) {
  fireEvent(screen.getByTestId('network-image-image'), 'load', {
    nativeEvent: { cacheType: 'none', source: { url: URL_A, width, height, mediaType: null } },
  });
}

function failImage() {
  fireEvent(screen.getByTestId('network-image-image'), 'error', {
    nativeEvent: { error: 'decode' },
  });
}

const ring = () => screen.queryByRole('progressbar');

describe('loading', () => {
  test('a ring spins while the cache fetches, then until the picture is decoded', async () => {
    fakeImageCache.hold = true;
    render(<NetworkImage url={URL_A} />);
    expect(ring()).not.toBeNull();
    expect(screen.queryByTestId('network-image-image')).toBeNull();
    await act(async () => fakeImageCache.release(URL_A, 'file:///cache/a.jpg'));
    expect(screen.getByTestId('network-image-image').props.source).toEqual([
      expect.objectContaining({ uri: 'file:///cache/a.jpg' }),
    ]);
    expect(ring()).not.toBeNull();
    loadImage(1600, 900);
    expect(ring()).toBeNull();
  });

  test('fit-width takes the height of the picture’s aspect ratio', async () => {
    render(<NetworkImage url={URL_A} />);
    await act(async () => {});
    loadImage(1600, 800);
    expect(screen.getByTestId('network-image-image')).toHaveStyle({
      width: '100%',
      aspectRatio: 2,
    });
  });

  test.each([
    { name: 'a photo’s shape by default', expectedAspect: undefined, room: PHOTO_ASPECT },
    { name: 'the shape the screen expects', expectedAspect: 4, room: 4 },
  ])('fit-width keeps room for $name until the picture comes', async ({ expectedAspect, room }) => {
    const url = `https://img.example/room-${room}.jpg`;
    fakeImageCache.hold = true;
    render(<NetworkImage url={url} expectedAspect={expectedAspect} />);
    expect(screen.getByTestId('network-image-loading')).toHaveStyle({ aspectRatio: room });
    await act(async () => fakeImageCache.release(url));
    expect(screen.getByTestId('network-image')).toHaveStyle({ aspectRatio: room });
    fireEvent(screen.getByTestId('network-image-image'), 'load', {
      nativeEvent: { cacheType: 'none', source: { url, width: 300, height: 100, mediaType: null } },
    });
    expect(screen.getByTestId('network-image')).toHaveStyle({ aspectRatio: 3 });
  });

  test('a picture seen before takes its own height at once when drawn again', async () => {
    const url = 'https://img.example/seen.jpg';
    const first = render(<NetworkImage url={url} />);
    await act(async () => {});
    fireEvent(screen.getByTestId('network-image-image'), 'load', {
      nativeEvent: { cacheType: 'none', source: { url, width: 400, height: 100, mediaType: null } },
    });
    first.unmount();
    fakeImageCache.hold = true;
    render(<NetworkImage url={url} />);
    expect(screen.getByTestId('network-image-loading')).toHaveStyle({ aspectRatio: 4 });
  });

  test('a held picture of known shape is drawn whole at once, and its load redraws nothing', async () => {
    const url = 'https://img.example/known.jpg';
    const first = render(<NetworkImage url={url} />);
    await act(async () => {});
    fireEvent(screen.getByTestId('network-image-image'), 'load', {
      nativeEvent: { cacheType: 'none', source: { url, width: 400, height: 100, mediaType: null } },
    });
    first.unmount();
    fakeImageCache.cached.set(url, 'file:///cache/known.jpg');
    let draws = 0;
    render(
      <Profiler id="image" onRender={() => draws++}>
        <NetworkImage url={url} />
      </Profiler>,
    );
    expect(ring()).toBeNull();
    expect(screen.getByTestId('network-image-image')).toHaveStyle({
      aspectRatio: 4,
      opacity: undefined,
    });
    fireEvent(screen.getByTestId('network-image-image'), 'load', {
      nativeEvent: { cacheType: 'none', source: { url, width: 400, height: 100, mediaType: null } },
    });
    expect(draws).toBe(1);
  });

  test('a picture the cache already holds is shown without a new request', () => {
    fakeImageCache.cached.set(URL_A, 'file:///cache/a.jpg');
    render(<NetworkImage url={URL_A} />);
    expect(screen.getByTestId('network-image-image')).toBeTruthy();
    expect(fakeImageCache.requests).toEqual([]);
  });

  test('a new address starts over with its own request', async () => {
    const { rerender } = render(<NetworkImage url={URL_A} />);
    await act(async () => {});
    loadImage();
    rerender(<NetworkImage url={URL_B} />);
    expect(ring()).not.toBeNull();
    await act(async () => {});
    expect(fakeImageCache.requests).toEqual([URL_A, URL_B]);
    expect(screen.getByTestId('network-image-image').props.source).toEqual([
      expect.objectContaining({ uri: URL_B }),
    ]);
  });
});

describe('failure', () => {
  test.each([
    { name: 'the cache cannot fetch it', url: URL_A, fetchFails: true },
    { name: 'there is no address', url: '', fetchFails: false },
    { name: 'the address is absent', url: null, fetchFails: false },
  ])('shows nothing by default when $name', async ({ url, fetchFails }) => {
    if (fetchFails) fakeImageCache.failing.add(URL_A);
    render(<NetworkImage url={url} />);
    await act(async () => {});
    expect(ring()).toBeNull();
    expect(screen.queryByTestId('network-image-image')).toBeNull();
    expect(screen.getByTestId('network-image-failed').children).toEqual([]);
  });

  test('shows the replacement the screen chose', async () => {
    fakeImageCache.failing.add(URL_A);
    render(<NetworkImage url={URL_A} failure={<Text>no picture</Text>} />);
    expect(await screen.findByText('no picture')).toBeTruthy();
  });

  test('a cached file that will not decode is dropped and fetched once more', async () => {
    fakeImageCache.cached.set(URL_A, 'file:///cache/a.jpg');
    render(<NetworkImage url={URL_A} failure={<Text>no picture</Text>} />);
    failImage();
    await act(async () => {});
    expect(fakeImageCache.invalidated).toEqual([URL_A]);
    expect(fakeImageCache.requests).toEqual([URL_A]);
    loadImage();
    expect(screen.queryByText('no picture')).toBeNull();
  });

  test('a picture that fails again after the retry gives up', async () => {
    fakeImageCache.cached.set(URL_A, 'file:///cache/a.jpg');
    render(<NetworkImage url={URL_A} failure={<Text>no picture</Text>} />);
    fakeImageCache.hold = true;
    failImage();
    await act(async () => fakeImageCache.release(URL_A, 'file:///cache/a2.jpg'));
    failImage();
    expect(screen.getByText('no picture')).toBeTruthy();
    expect(fakeImageCache.invalidated).toEqual([URL_A]);
    expect(fakeImageCache.requests).toHaveLength(1);
  });

  test('a network address that will not decode fails without a retry', async () => {
    render(<NetworkImage url={URL_A} failure={<Text>no picture</Text>} />);
    await act(async () => {});
    failImage();
    expect(screen.getByText('no picture')).toBeTruthy();
    expect(fakeImageCache.invalidated).toEqual([]);
  });
});
