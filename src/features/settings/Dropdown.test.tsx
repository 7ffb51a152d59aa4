/*
 * Draws a drop-down with three choices and works it with key events. The tests read the keyboard's
 * position from the menu item with `tabIndex` 0, and collect in `chosen` what the component hands
 * to `onSelected`. An empty `chosen` thus means that nothing was taken, and a missing menu that
 * the list is closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Dropdown } from './Dropdown';

const choices = [
  { key: 1, value: 'One' },
  { key: 2, value: 'Two' },
  { key: 3, value: 'Three' },
];

/**
 * Starts on the middle choice, so both arrows have a neighbour to move to. The selected key stays
 * as given even after a choice, since nothing draws the component again with a new one.
 */
function show(selectedKey = 2) {
  const chosen: number[] = [];
  render(
    <Dropdown
      label="Count"
      choices={choices}
      selectedKey={selectedKey}
      onSelected={(c) => chosen.push(c.key)}
    />,
  );
  return { chosen };
}

/**
 * Returns the event so that a test can see whether the component stopped the browser's own action
 * for the key.
 */
const key = (target: ReturnType<typeof screen.getByRole>, k: string) => {
  const event = { key: k, preventDefault: jest.fn() };
  act(() => fireEvent(target, 'keyDown', event));
  return event;
};
const button = () => screen.getByRole('button', { name: 'Count' });
const item = (name: string) => screen.getByRole('menuitem', { name });
/** The choice the keyboard is on: the menu's one Tab stop. */
const stop = () =>
  screen.getAllByRole('menuitem').find((i) => i.props.tabIndex === 0)?.props.accessibilityLabel;

describe('the drop-down by keyboard', () => {
  test.each([{ k: 'ArrowDown' }, { k: 'ArrowUp' }])(
    '$k on the button opens the choices, on the current one',
    ({ k }) => {
      show();
      const event = key(button(), k);
      expect(event.preventDefault).toHaveBeenCalled();
      expect(screen.getAllByRole('menuitem')).toHaveLength(3);
      // Both arrows open the list on 'Two' itself; the opening key does not also move by one.
      expect(stop()).toBe('Two');
    },
  );

  test('other keys on the button leave it closed', () => {
    show();
    const event = key(button(), 'ArrowRight');
    expect(event.preventDefault).not.toHaveBeenCalled();
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
  });

  test.each([
    { name: 'Down moves to the next choice', keys: ['ArrowDown'], on: 'Three' },
    { name: 'Up moves to the one before', keys: ['ArrowUp'], on: 'One' },
    {
      name: 'Down past the last comes back to the first',
      keys: ['ArrowDown', 'ArrowDown'],
      on: 'One',
    },
    { name: 'Up past the first goes round to the last', keys: ['ArrowUp', 'ArrowUp'], on: 'Three' },
    { name: 'Home and End go to the ends', keys: ['End', 'Home'], on: 'One' },
  ])('in the open list, $name; Space takes it', ({ keys, on }) => {
    const { chosen } = show();
    fireEvent.press(button());
    // The item is looked up again for each key, because the stop moves: two Downs go from 'Two' to
    // 'Three' and then round to 'One'.
    for (const k of keys) key(item(stop()), k);
    expect(stop()).toBe(on);
    key(item(on), ' ');
    // Comparing the whole array also proves that Space chose once and not twice.
    expect(chosen).toEqual([choices.find((c) => c.value === on)!.key]);
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
  });

  test('moving the focus chooses nothing until a choice is taken', () => {
    const { chosen } = show();
    fireEvent.press(button());
    key(item('Two'), 'ArrowDown');
    key(item('Three'), 'ArrowDown');
    expect(chosen).toEqual([]);
    expect(screen.getAllByRole('menuitem')).toHaveLength(3);
  });
});
