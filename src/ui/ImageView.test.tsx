import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeImageCache } from '../platform/imageCache/fake';
import { dragCarousel } from '../testing/gestures';
import { settle } from '../testing/settle';
import { ImageView } from './ImageView';

const image = (n: number, caption: string | null = `Caption ${n}`) => ({
  url: `https://img.example/high/${n}.jpg`,
  caption,
});

beforeEach(() => {
  jest.useFakeTimers();
  fakeImageCache.hold = true;
});
afterEach(() => jest.useRealTimers());

function dotColours(): string[] {
  const row = screen.getByTestId('image-view-dots');
  return row.children.map((d) => (typeof d === 'string' ? '' : d.props.style[1].backgroundColor));
}
const DARK = 'rgba(0, 0, 0, 0.9)';
const LIGHT = 'rgba(0, 0, 0, 0.4)';

async function swipe(dx: number) {
  fireEvent(screen.getByTestId('carousel-content-container'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
  });
  dragCarousel(dx);
  await settle(2000);
}

test('one image: a single zoomable picture, no carousel, one dot', () => {
  render(<ImageView images={[image(1)]} onClose={() => {}} />);
  expect(screen.getByTestId('image-view-single')).toBeTruthy();
  expect(screen.queryByTestId('carousel-content-container')).toBeNull();
  expect(dotColours()).toEqual([DARK]);
  expect(fakeImageCache.requests).toEqual(['https://img.example/high/1.jpg']);
});

describe('three images', () => {
  const three = [image(1), image(2), image(3)];

  test('open at the first, with its caption and dot', () => {
    render(<ImageView images={three} onClose={() => {}} />);
    expect(screen.getByTestId('image-view-caption')).toHaveTextContent('Caption 1');
    expect(dotColours()).toEqual([DARK, LIGHT, LIGHT]);
  });

  test('going back from the first shows the third, with its caption and dot', async () => {
    render(<ImageView images={three} onClose={() => {}} />);
    await swipe(300);
    expect(screen.getByTestId('image-view-caption')).toHaveTextContent('Caption 3');
    expect(dotColours()).toEqual([LIGHT, LIGHT, DARK]);
  });

  test('going on from the first shows the second', async () => {
    render(<ImageView images={three} onClose={() => {}} />);
    await swipe(-300);
    expect(screen.getByTestId('image-view-caption')).toHaveTextContent('Caption 2');
  });

  test('a picture without a caption shows no caption text', async () => {
    render(<ImageView images={[image(1), image(2, null), image(3)]} onClose={() => {}} />);
    await swipe(-300);
    expect(screen.queryByTestId('image-view-caption')).toBeNull();
    expect(dotColours()).toEqual([LIGHT, DARK, LIGHT]);
  });
});

test('the back arrow closes the page', () => {
  const onClose = jest.fn();
  render(<ImageView images={[image(1), image(2)]} onClose={onClose} />);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('an absent image list shows the bar and nothing else', () => {
  render(<ImageView images={null} onClose={() => {}} />);
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  expect(screen.queryByTestId('image-view-dots')).toBeNull();
  expect(fakeImageCache.requests).toEqual([]);
});
