import { PullGesture } from './pullGesture';

/** A finger's step: its y, the list's scroll position, and its x (0 unless given). */
type Step = ['start' | 'move', number, number, number?] | ['end'];

/** Runs the finger's steps; answers whether letting go refreshed, and the last distance. */
function pull(steps: Step[]): { refreshed: boolean; distance: number } {
  const gesture = new PullGesture(64, 0.5);
  let refreshed = false;
  let distance = 0;
  for (const step of steps) {
    if (step[0] === 'start') gesture.start(step[1], step[2], step[3]);
    else if (step[0] === 'move') distance = gesture.move(step[1], step[2], step[3]);
    else refreshed = gesture.end();
  }
  return { refreshed, distance };
}

test.each([
  {
    name: 'a long pull from the top',
    steps: [['start', 100, 0], ['move', 180, 0], ['move', 240, 0], ['end']] as Step[],
    refreshed: true,
    distance: 70,
  },
  {
    name: 'a short pull',
    steps: [['start', 100, 0], ['move', 200, 0], ['end']] as Step[],
    refreshed: false,
    distance: 50,
  },
  {
    name: 'pulled far, then back up before letting go',
    steps: [['start', 100, 0], ['move', 300, 0], ['move', 150, 0], ['end']] as Step[],
    refreshed: false,
    distance: 25,
  },
  {
    name: 'a push upwards (scrolling down the list)',
    steps: [['start', 300, 0], ['move', 100, 0], ['end']] as Step[],
    refreshed: false,
    distance: 0,
  },
  {
    name: 'begun mid-list: the list scrolls, no pull',
    steps: [['start', 100, 400], ['move', 300, 200], ['end']] as Step[],
    refreshed: false,
    distance: 0,
  },
  {
    name: 'begun mid-list, on into a pull once the top is reached',
    steps: [['start', 100, 50], ['move', 150, 0], ['move', 300, 0], ['end']] as Step[],
    refreshed: true,
    distance: 75,
  },
  {
    name: 'the list scrolled away during the pull',
    steps: [['start', 100, 0], ['move', 300, 0], ['move', 320, 10], ['end']] as Step[],
    refreshed: false,
    distance: 0,
  },
  {
    name: 'a sideways swipe drifting down (a carousel turning its page)',
    steps: [['start', 100, 0, 300], ['move', 120, 0, 250], ['move', 300, 0, 40], ['end']] as Step[],
    refreshed: false,
    distance: 0,
  },
  {
    name: 'a pull drifting a little sideways',
    steps: [
      ['start', 100, 0, 100],
      ['move', 180, 0, 120],
      ['move', 240, 0, 130],
      ['end'],
    ] as Step[],
    refreshed: true,
    distance: 70,
  },
])('$name', ({ steps, refreshed, distance }) => {
  expect(pull(steps)).toEqual({ refreshed, distance });
});

test('one pull refreshes once: lifting again without a new touch does nothing', () => {
  const gesture = new PullGesture(64, 0.5);
  gesture.start(0, 0);
  gesture.move(200, 0);
  expect(gesture.end()).toBe(true);
  expect(gesture.end()).toBe(false);
});
