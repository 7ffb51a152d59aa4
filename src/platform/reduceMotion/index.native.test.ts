// The phones' reduce-motion setting: the system's first answer, then each change it tells.
import { AccessibilityInfo } from 'react-native';

import type { ReduceMotion } from './types';

/**
 * `load` replaces this with the handler the module registers, so calling it plays a change of the
 * system's setting.
 */
let tell: (on: boolean) => void = () => {};
let answer: Promise<boolean>;

function load(): ReduceMotion {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(() => answer);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _event: string,
    handler: (on: boolean) => void,
  ) => {
    tell = handler;
    return { remove: () => {} };
  }) as typeof AccessibilityInfo.addEventListener);
  let loaded: ReduceMotion | undefined;
  // The Jest set-up puts a fake in this module's place for every other test.
  jest.isolateModules(() => {
    // Carried out through a variable because `isolateModules` returns nothing; the separate
    // registry keeps one test's setting from reaching the next.
    loaded = jest.requireActual<{ reduceMotion: ReduceMotion }>('./index.native').reduceMotion;
  });
  return loaded!;
}

afterEach(() => jest.restoreAllMocks());

test('off until the system answers, then its answer; each change is told at once', async () => {
  answer = Promise.resolve(true);
  const reduceMotion = load();
  const heard: boolean[] = [];
  reduceMotion.subscribe(() => heard.push(reduceMotion.isOn()));
  // The promise is already resolved, but its callbacks wait until the test yields at the await
  // below, so the setting is still off here.
  expect(reduceMotion.isOn()).toBe(false);
  await answer;
  expect(heard).toEqual([true]);
  // The repeated false adds no entry: three calls after the first answer give only two more.
  tell(false);
  tell(false);
  tell(true);
  expect(heard).toEqual([true, false, true]);
});

test('a system that cannot answer leaves it off; a listener gone hears nothing', async () => {
  answer = Promise.reject(new Error('no answer'));
  const reduceMotion = load();
  const heard: boolean[] = [];
  const stop = reduceMotion.subscribe(() => heard.push(reduceMotion.isOn()));
  await answer.catch(() => undefined);
  expect(reduceMotion.isOn()).toBe(false);
  // Removes only this listener: the module still takes in the next change, so `isOn` turns true
  // while `heard` stays empty.
  stop();
  tell(true);
  expect(heard).toEqual([]);
  expect(reduceMotion.isOn()).toBe(true);
});
