// A view's appearance on the phones: it grows and fades in a moment after it is shown, or,
// with less motion asked for, comes whole at that moment.
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { fakeReduceMotion } from '../reduceMotion/fake';
import { useAppearance } from './index.native';

/**
 * The fade outlasts the growth, so the view is whole 200 ms after mounting: 50 of delay, then 150
 * of fade.
 */
const TIMES = { delayMs: 50, growMs: 100, fadeMs: 150 };

function Card({ onStart }: { onStart: () => void }) {
  const style = useAppearance({ width: 300 }, TIMES, onStart);
  return <Animated.View style={style} testID="card" />;
}

const drawn = () => StyleSheet.flatten(screen.getByTestId('card').props.style);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  { name: 'grows and fades in after its delay', reduced: false, whole: false },
  { name: 'with less motion asked for, comes whole after its delay', reduced: true, whole: true },
])('$name', ({ reduced, whole }) => {
  fakeReduceMotion.set(reduced);
  const onStart = jest.fn();
  render(<Card onStart={onStart} />);
  // One millisecond short of the delay, so the start timer has not fired yet.
  advance(49);
  expect(drawn()).toMatchObject({ width: 0, opacity: 0 });
  expect(onStart).not.toHaveBeenCalled();
  // The first millisecond ends the delay; the other 50 reach halfway through the 100 ms growth, so
  // only the case with less motion is already whole.
  advance(1 + 50);
  expect(onStart).toHaveBeenCalledTimes(1);
  expect(drawn().width === 300 && drawn().opacity === 1).toBe(whole);
  advance(200);
  expect(drawn()).toMatchObject({ width: 300, opacity: 1 });
});

test('less motion asked for while it grows: whole at once, and started only once', () => {
  const onStart = jest.fn();
  render(<Card onStart={onStart} />);
  advance(80);
  // At 80 ms the growth is 30 ms in. The changed durations rerun the hook's effect, whose cleanup
  // stops the running animation; as it has already started, both values are then set to 1.
  act(() => fakeReduceMotion.set(true));
  expect(drawn()).toMatchObject({ width: 300, opacity: 1 });
  // Long enough for a second delay timer to fire, had the rerun set one.
  advance(500);
  expect(onStart).toHaveBeenCalledTimes(1);
});
