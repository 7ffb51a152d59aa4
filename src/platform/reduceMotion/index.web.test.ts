/**
 * @jest-environment jsdom
 */
// The browser's prefers-reduced-motion, followed as it changes.
import type { ReduceMotion } from './types';

/** A media query list the test switches, as the browser does when the reader changes the setting. */
function mediaQuery(matches: boolean) {
  const listeners = new Set<() => void>();
  // One mutable object answers each query, so code that keeps the list sees matches change in
  // place, as with a real MediaQueryList.
  const list = {
    matches,
    media: '',
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
  };
  const asked: string[] = [];
  window.matchMedia = ((query: string) => {
    asked.push(query);
    return list;
  }) as unknown as typeof window.matchMedia;
  return {
    asked,
    switchTo(on: boolean) {
      // The value changes before the listeners run, so one that calls isOn from its callback reads
      // the new answer.
      list.matches = on;
      for (const l of [...listeners]) l();
    },
  };
}

function load(): ReduceMotion {
  let loaded: ReduceMotion | undefined;
  // The adapter keeps its query list in module state; without a fresh copy of the module the
  // second test would get the list cached by the first.
  jest.isolateModules(() => {
    loaded = jest.requireActual<{ reduceMotion: ReduceMotion }>('./index.web').reduceMotion;
  });
  return loaded!;
}

test('answers the query at once and tells each change until unsubscribed', () => {
  const media = mediaQuery(true);
  const reduceMotion = load();
  expect(reduceMotion.isOn()).toBe(true);
  expect(media.asked).toEqual(['(prefers-reduced-motion: reduce)']);
  const heard: boolean[] = [];
  const stop = reduceMotion.subscribe(() => heard.push(reduceMotion.isOn()));
  media.switchTo(false);
  stop();
  media.switchTo(true);
  // Only the switch to false is heard: the one back to true comes after stop.
  expect(heard).toEqual([false]);
});

test('a browser without media queries never asks for less motion', () => {
  // @ts-expect-error: an old browser's window
  delete window.matchMedia;
  const reduceMotion = load();
  expect(reduceMotion.isOn()).toBe(false);
  // The second pair of parentheses runs the returned unsubscribe, which must exist even with no
  // list to listen to.
  expect(() => reduceMotion.subscribe(() => {})()).not.toThrow();
});
