/*
 * Checks that the stop button hands the keyboard focus on when it is hidden while holding it, and
 * that its width and opacity move over time, or at once when less motion is asked for. Each test
 * renders one state and rerenders the other, because these effects answer to changed props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeReduceMotion } from '../../../platform/reduceMotion/fake';

import { StopSpeechButton } from './StopSpeechButton';

function show(active: boolean, onHiddenWithFocus: () => void) {
  return (
    <StopSpeechButton
      width={100}
      opacity={active ? 1 : 0}
      textStyle={{}}
      onPress={() => {}}
      active={active}
      onHiddenWithFocus={onHiddenWithFocus}
    />
  );
}

test.each([
  { name: 'hiding with the focus on it hands the focus on', focus: true, blur: false, calls: 1 },
  { name: 'hiding after the focus left it keeps quiet', focus: true, blur: true, calls: 0 },
  { name: 'hiding without ever having the focus keeps quiet', focus: false, blur: false, calls: 0 },
])('$name', ({ focus, blur, calls }) => {
  const onHiddenWithFocus = jest.fn();
  const view = render(show(true, onHiddenWithFocus));
  const button = screen.getByRole('button', { name: 'Stop speech' });
  // The button remembers focus and blur as they happen; the blur in the second row clears that, so
  // hiding makes no call.
  if (focus) fireEvent(button, 'focus');
  if (blur) fireEvent(button, 'blur');
  view.rerender(show(false, onHiddenWithFocus));
  expect(onHiddenWithFocus).toHaveBeenCalledTimes(calls);
  expect(screen.queryByRole('button', { name: 'Stop speech' })).toBeNull();
});

describe('showing', () => {
  const box = () =>
    StyleSheet.flatten(
      screen.getByTestId('stop-speech', { includeHiddenElements: true }).props.style,
    );
  const wide = (active: boolean) => (
    <StopSpeechButton
      width={active ? 200 : 100}
      opacity={active ? 1 : 0}
      textStyle={{}}
      onPress={() => {}}
      active={active}
    />
  );

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    { name: 'it grows and fades in', reduced: false, midway: false },
    { name: 'with less motion asked for it is there at once', reduced: true, midway: true },
  ])('$name', ({ reduced, midway }) => {
    fakeReduceMotion.set(reduced);
    // The animated values start from the first render's props, so it has to be shown hidden first
    // to have 100 and 0 to move from.
    const view = render(wide(false));
    view.rerender(wide(true));
    // At 100 ms neither the 250 ms fade nor the 300 ms growth is over; the further 300 ms takes
    // both past their end.
    act(() => jest.advanceTimersByTime(100));
    const { width, opacity } = box();
    expect(width === 200 && opacity === 1).toBe(midway);
    act(() => jest.advanceTimersByTime(300));
    expect(box()).toMatchObject({ width: 200, opacity: 1 });
  });
});
