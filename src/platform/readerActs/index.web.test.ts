/**
 * @jest-environment jsdom
 */
// Work held back until the reader first acts, or until the page has long sat untouched.
import { SCROLL_REST_MS, whenReaderActs } from './index.web';

const IDLE_MS = 60_000;

/** The page's own clock stands still but for what the test moves on. */
function onFakeTime(body: () => void): void {
  jest.useFakeTimers();
  try {
    body();
  } finally {
    jest.useRealTimers();
  }
}

describe('work held for the reader', () => {
  test.each([
    { name: 'a touch', fire: () => window.dispatchEvent(new Event('pointerdown')) },
    { name: 'a key', fire: () => document.body.dispatchEvent(new Event('keydown')) },
  ])('runs once, just after $name, and never again', ({ fire }) =>
    onFakeTime(() => {
      const work = jest.fn();
      whenReaderActs(work, IDLE_MS);
      fire();
      // Not inside the input's own task: the touch is answered first.
      expect(work).not.toHaveBeenCalled();
      jest.advanceTimersByTime(0);
      expect(work).toHaveBeenCalledTimes(1);
      fire();
      jest.advanceTimersByTime(IDLE_MS * 2);
      expect(work).toHaveBeenCalledTimes(1);
    }),
  );

  test.each([
    // An inner list's scroll does not bubble; the window hears it while capturing.
    { name: "an inner list's scroll", type: 'scroll', target: () => document.body },
    { name: 'the wheel', type: 'wheel', target: () => window },
  ])('runs once $name has come to rest, never during it', ({ type, target }) =>
    onFakeTime(() => {
      const work = jest.fn();
      whenReaderActs(work, IDLE_MS);
      for (let step = 0; step < 10; step++) {
        target().dispatchEvent(new Event(type));
        jest.advanceTimersByTime(SCROLL_REST_MS - 1);
      }
      expect(work).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(work).toHaveBeenCalledTimes(1);
      target().dispatchEvent(new Event(type));
      jest.advanceTimersByTime(IDLE_MS * 2);
      expect(work).toHaveBeenCalledTimes(1);
    }),
  );

  test('runs once the page has sat untouched for the idle time', () =>
    onFakeTime(() => {
      const work = jest.fn();
      whenReaderActs(work, IDLE_MS);
      jest.advanceTimersByTime(IDLE_MS - 1);
      expect(work).not.toHaveBeenCalled();
      // requestIdleCallback is not in jsdom: the time alone starts it.
      jest.advanceTimersByTime(1);
      expect(work).toHaveBeenCalledTimes(1);
      window.dispatchEvent(new Event('pointerdown'));
      jest.advanceTimersByTime(0);
      expect(work).toHaveBeenCalledTimes(1);
    }));
});
