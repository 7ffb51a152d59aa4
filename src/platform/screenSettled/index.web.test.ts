/**
 * @jest-environment jsdom
 */
// Later work waits until the first screen's pictures and appearing animations are in.
import { whenScreenSettled } from './index.web';

/** Well past the two frames the work waits after the screen has settled. */
const FRAMES_MS = 100;

function picture({ onScreen = true, complete = false } = {}): HTMLImageElement {
  const image = document.createElement('img');
  Object.defineProperty(image, 'complete', { value: complete });
  // Laid out at its size; a card growing in may still have collapsed the box it is drawn in.
  Object.defineProperty(image, 'offsetWidth', { value: 100 });
  Object.defineProperty(image, 'offsetHeight', { value: 50 });
  const top = onScreen ? 10 : 5000;
  image.getBoundingClientRect = () =>
    ({ top, left: 0, width: 0, height: 0, right: 0, bottom: top }) as DOMRect;
  const card = document.createElement('div');
  card.appendChild(image);
  document.body.appendChild(card);
  return image;
}

function animation(target: Element, endTime: number) {
  let end: () => void = () => {};
  const finished = new Promise<void>((resolve) => (end = resolve));
  return { effect: { target, getComputedTiming: () => ({ endTime }) }, finished, end };
}

function withAnimations(list: ReturnType<typeof animation>[]): void {
  (document as unknown as { getAnimations: () => unknown[] }).getAnimations = () => list;
}

/** The page's own clock stands still but for what the test moves on. */
async function onFakeTime(body: () => Promise<void>): Promise<void> {
  document.body.innerHTML = '';
  delete (document as unknown as { getAnimations?: unknown }).getAnimations;
  jest.useFakeTimers();
  try {
    await body();
  } finally {
    jest.useRealTimers();
  }
}

describe('work held until the screen has settled', () => {
  test.each([
    { name: 'comes', event: 'load' },
    { name: 'fails', event: 'error' },
  ])('runs once a picture on screen $name', ({ event }) =>
    onFakeTime(async () => {
      const image = picture();
      const work = jest.fn();
      whenScreenSettled(work);
      await jest.advanceTimersByTimeAsync(FRAMES_MS);
      expect(work).not.toHaveBeenCalled();
      image.dispatchEvent(new Event(event));
      await jest.advanceTimersByTimeAsync(FRAMES_MS);
      expect(work).toHaveBeenCalledTimes(1);
    }),
  );

  test.each([
    { name: 'pictures already in', pictures: [{ complete: true }] },
    { name: 'a picture below the screen', pictures: [{ onScreen: false }] },
    { name: 'no pictures', pictures: [] },
  ])('with $name it runs at once', ({ pictures }) =>
    onFakeTime(async () => {
      for (const p of pictures) picture(p);
      const work = jest.fn();
      whenScreenSettled(work);
      await jest.advanceTimersByTimeAsync(FRAMES_MS);
      expect(work).toHaveBeenCalledTimes(1);
    }),
  );

  test('waits for the animation that brings a picture in, not for others nor one that never ends', () =>
    onFakeTime(async () => {
      const card = picture({ complete: true }).parentElement!;
      const appearing = animation(card, 200);
      const ticker = animation(document.createElement('div'), 3000);
      withAnimations([appearing, ticker, animation(card, Infinity)]);
      const work = jest.fn();
      whenScreenSettled(work);
      await jest.advanceTimersByTimeAsync(FRAMES_MS);
      expect(work).not.toHaveBeenCalled();
      appearing.end();
      await jest.advanceTimersByTimeAsync(FRAMES_MS);
      expect(work).toHaveBeenCalledTimes(1);
    }));

  test('a picture that never comes holds the work for as long as nobody stops it', () =>
    onFakeTime(async () => {
      const image = picture();
      const work = jest.fn();
      const stop = whenScreenSettled(work);
      await jest.advanceTimersByTimeAsync(60_000);
      expect(work).not.toHaveBeenCalled();
      stop();
      image.dispatchEvent(new Event('load'));
      await jest.advanceTimersByTimeAsync(FRAMES_MS);
      expect(work).not.toHaveBeenCalled();
    }));
});
