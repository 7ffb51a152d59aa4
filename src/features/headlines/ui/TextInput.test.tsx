import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { locator } from '../../../core/locator';
import { registerSettings } from '../../../testing/storeServices';
import { ICON_BOX_SIZE, ICON_DELAY_MS, ICON_FADE_MS, ICON_GROW_MS, TextInput } from './TextInput';

// A decorative icon is hidden from assistive technology, and so from the default queries.
const hidden = { includeHiddenElements: true };
const iconBox = () => {
  const style = StyleSheet.flatten(screen.getByTestId('text-input-icon-box', hidden).props.style);
  return { width: style.width as number, height: style.height as number, opacity: style.opacity };
};
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(async () => {
  jest.useFakeTimers();
  locator.reset();
  await registerSettings({ articleFontSize: 1.4 });
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('TextInput', () => {
  test('the field is found by its name and writes in the body style of the font-size setting', () => {
    render(<TextInput label="Search" icon={<Text>icon</Text>} />);
    const field = screen.getByLabelText('Search');
    expect(StyleSheet.flatten(field.props.style).fontSize).toBeCloseTo(16 * 1.4);
  });

  test('the action key hands over the text typed last; the icon tap calls onTap', () => {
    const onTextInputAction = jest.fn();
    const onTap = jest.fn();
    const onChangeText = jest.fn();
    render(
      <TextInput
        label="Search"
        icon={<Text>icon</Text>}
        onTap={onTap}
        onChangeText={onChangeText}
        onTextInputAction={onTextInputAction}
      />,
    );
    const field = screen.getByLabelText('Search');
    fireEvent.changeText(field, 'tide');
    fireEvent.changeText(field, 'tides');
    fireEvent(field, 'submitEditing', { nativeEvent: {} });
    expect(onChangeText.mock.calls).toEqual([['tide'], ['tides']]);
    expect(onTextInputAction.mock.calls).toEqual([['tides']]);

    fireEvent.press(screen.getByTestId('text-input-icon', hidden));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test.each([
    { name: 'with a name, a button of that name', iconLabel: 'Clear', buttons: ['Clear'] },
    { name: 'without one, no button at all', iconLabel: undefined, buttons: [] },
  ])('the icon is $name', ({ iconLabel, buttons }) => {
    render(<TextInput label="Search" icon={<Text>icon</Text>} iconLabel={iconLabel} />);
    const found = screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(found).toEqual(buttons);
  });

  test('the icon box grows in and fades in once, a moment after the field is first shown', () => {
    render(
      <StrictMode>
        <TextInput label="Search" icon={<Text>icon</Text>} />
      </StrictMode>,
    );
    expect(iconBox()).toEqual({ width: 0, height: 0, opacity: 0 });
    advance(ICON_DELAY_MS - 1);
    expect(iconBox()).toEqual({ width: 0, height: 0, opacity: 0 });

    advance(1 + ICON_GROW_MS);
    expect(iconBox().width).toBe(ICON_BOX_SIZE);
    expect(iconBox().height).toBe(ICON_BOX_SIZE);
    expect(iconBox().opacity).toBeLessThan(1);

    advance(ICON_FADE_MS);
    expect(iconBox()).toEqual({ width: ICON_BOX_SIZE, height: ICON_BOX_SIZE, opacity: 1 });
  });
});
