/**
 * @jest-environment jsdom
 */
// Work held back until the reader first acts.
import { SCROLL_REST_MS, whenReaderActs } from './index.web';

/** Well past any time the work could be waiting for. */
const LONG_MS = 600_000;

/** The page's own clock stands still but for what the test moves on. */
function onFakeTime(body: () => void): void {
  jest.useFakeTimers();
  try {
    body();
  } finally {
    jest.useRealTimers();
  }
}

const touch = () => window.dispatchEvent(new Event('pointerdown'));
/** A pointer event of a finger (the test's page has no PointerEvent of its own). */
const finger = (type: string, target: EventTarget = window) =>
  target.dispatchEvent(Object.assign(new Event(type), { pointerType: 'touch' }));

describe('work held for the reader', () => {
  test.each([
    { name: 'a touch', fire: touch },
    { name: 'a key', fire: () => document.body.dispatchEvent(new Event('keydown')) },
  ])('runs once, just after $name, and never again', ({ fire }) =>
    onFakeTime(() => {
      const work = jest.fn();
      whenReaderActs(work);
      fire();
      // Not inside the input's own task: the touch is answered first.
      expect(work).not.toHaveBeenCalled();
      jest.advanceTimersByTime(0);
      expect(work).toHaveBeenCalledTimes(1);
      fire();
      jest.advanceTimersByTime(LONG_MS);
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
      whenReaderActs(work);
      for (let step = 0; step < 10; step++) {
        target().dispatchEvent(new Event(type));
        jest.advanceTimersByTime(SCROLL_REST_MS - 1);
      }
      expect(work).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(work).toHaveBeenCalledTimes(1);
      target().dispatchEvent(new Event(type));
      jest.advanceTimersByTime(LONG_MS);
      expect(work).toHaveBeenCalledTimes(1);
    }),
  );

  test('a finger counts once lifted: it may be starting a fling', () =>
    onFakeTime(() => {
      const work = jest.fn();
      whenReaderActs(work);
      finger('pointerdown');
      jest.advanceTimersByTime(LONG_MS);
      expect(work).not.toHaveBeenCalled();
      finger('pointerup');
      jest.advanceTimersByTime(0);
      expect(work).toHaveBeenCalledTimes(1);
    }));

  test("a finger's fling runs the work once the list has come to rest", () =>
    onFakeTime(() => {
      const work = jest.fn();
      whenReaderActs(work);
      finger('pointerdown');
      // The browser takes the finger over for the scroll: no lift, a cancel.
      finger('pointercancel');
      for (let step = 0; step < 10; step++) {
        document.body.dispatchEvent(new Event('scroll'));
        jest.advanceTimersByTime(SCROLL_REST_MS - 1);
      }
      expect(work).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(work).toHaveBeenCalledTimes(1);
    }));

  test('waits for nothing but the reader: untouched, the work never runs', () =>
    onFakeTime(() => {
      const work = jest.fn();
      whenReaderActs(work);
      jest.advanceTimersByTime(LONG_MS);
      expect(work).not.toHaveBeenCalled();
    }));

  test.each([
    { name: 'before the reader acts', between: () => {} },
    { name: 'between a touch and the work', between: touch },
    {
      name: 'while a scroll comes to rest',
      between: () => window.dispatchEvent(new Event('wheel')),
    },
  ])('stopped $name, it never runs', ({ between }) =>
    onFakeTime(() => {
      const work = jest.fn();
      const stop = whenReaderActs(work);
      between();
      stop();
      touch();
      jest.advanceTimersByTime(LONG_MS);
      expect(work).not.toHaveBeenCalled();
    }),
  );
});
