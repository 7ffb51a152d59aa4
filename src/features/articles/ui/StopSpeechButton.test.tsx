/*
 * Checks when the stop button hands the keyboard focus on: only if it turns inactive while it
 * still holds the focus. Each case renders it active, plays the focus events, then rerenders it
 * inactive and counts the calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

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
  if (focus) fireEvent(button, 'focus');
  if (blur) fireEvent(button, 'blur');
  view.rerender(show(false, onHiddenWithFocus));
  expect(onHiddenWithFocus).toHaveBeenCalledTimes(calls);
  // The button stays mounted; the query misses it because an inactive one is hidden from
  // accessibility.
  expect(screen.queryByRole('button', { name: 'Stop speech' })).toBeNull();
});
