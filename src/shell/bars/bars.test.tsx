import { fireEvent, render, screen } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';

import { appImages } from '../../ui/icons/appImages';
import { BottomNavBar } from './BottomNavBar';
import { HomeAppBar } from './HomeAppBar';
import { InnerAppBar } from '../../ui/InnerAppBar';
import { darkPalette, ThemeContext } from '../../ui/theme';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 400, height: 800, scale: 1, fontScale: 1 })),
}));
const mockDimensions = useWindowDimensions as jest.MockedFunction<typeof useWindowDimensions>;
const window = (width: number, height: number) =>
  mockDimensions.mockReturnValue({ width, height, scale: 1, fontScale: 1 });

beforeEach(() => window(400, 800));

const button = (name: string) => screen.getByRole('button', { name });
const logoSource = () => screen.getByRole('image', { name: 'Tidewell' }).props.source;
/** Stroke colours of every icon drawn in the bar. */
const iconColors = () =>
  screen.UNSAFE_root.findAll(
    (n) => typeof n.props.stroke === 'string' && typeof n.type !== 'string',
  ).map((n) => n.props.stroke);

describe('HomeAppBar', () => {
  test('menu, saved articles and search each call their own action', () => {
    const onMenuPressed = jest.fn();
    const onSearchPressed = jest.fn();
    const onSavedPressed = jest.fn();
    render(
      <HomeAppBar
        onMenuPressed={onMenuPressed}
        onSearchPressed={onSearchPressed}
        onSavedPressed={onSavedPressed}
      />,
    );
    fireEvent.press(button('Menu'));
    expect(onMenuPressed).toHaveBeenCalledTimes(1);
    expect(onSearchPressed).not.toHaveBeenCalled();
    fireEvent.press(button('Search'));
    expect(onSearchPressed).toHaveBeenCalledTimes(1);
    expect(onMenuPressed).toHaveBeenCalledTimes(1);
    expect(onSavedPressed).not.toHaveBeenCalled();
    fireEvent.press(button('Saved articles'));
    expect(onSavedPressed).toHaveBeenCalledTimes(1);
    expect(onSearchPressed).toHaveBeenCalledTimes(1);
    expect(logoSource()).toBe(appImages.logo);
  });

  test.each([
    { name: 'portrait', width: 400, height: 800, buttons: ['Menu', 'Saved articles', 'Search'] },
    {
      name: 'landscape',
      width: 1280,
      height: 800,
      buttons: ['Menu', 'Saved articles', 'Search', 'Settings'],
    },
  ])('in $name its buttons are $buttons', ({ width, height, buttons }) => {
    window(width, height);
    render(<HomeAppBar />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(buttons);
  });

  test('in landscape its settings button calls the settings action, nothing else', () => {
    window(1280, 800);
    const onSettingsPressed = jest.fn();
    const onSearchPressed = jest.fn();
    render(<HomeAppBar onSettingsPressed={onSettingsPressed} onSearchPressed={onSearchPressed} />);
    fireEvent.press(button('Settings'));
    expect(onSettingsPressed).toHaveBeenCalledTimes(1);
    expect(onSearchPressed).not.toHaveBeenCalled();
  });
});

describe('InnerAppBar', () => {
  test('back and search each call their own action', () => {
    const onLeadingPressed = jest.fn();
    const onSearchPressed = jest.fn();
    render(<InnerAppBar onLeadingPressed={onLeadingPressed} onSearchPressed={onSearchPressed} />);
    fireEvent.press(button('Back'));
    expect(onLeadingPressed).toHaveBeenCalledTimes(1);
    expect(onSearchPressed).not.toHaveBeenCalled();
    fireEvent.press(button('Search'));
    expect(onSearchPressed).toHaveBeenCalledTimes(1);
  });

  test('with disableSearch only the back arrow and the logo show', () => {
    render(<InnerAppBar disableSearch onLeadingPressed={jest.fn()} onSearchPressed={jest.fn()} />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Back']);
    expect(screen.getByRole('image', { name: 'Tidewell' })).toBeTruthy();
  });

  test.each([
    { name: 'by default', isWhiteColor: undefined, logo: appImages.logo, color: '#2196F3' },
    { name: 'with isWhiteColor', isWhiteColor: true, logo: appImages.logoWhite, color: '#FFFFFF' },
  ])('$name it picks the matching logo and icon colour', ({ isWhiteColor, logo, color }) => {
    render(<InnerAppBar isWhiteColor={isWhiteColor} />);
    expect(logoSource()).toBe(logo);
    const colors = iconColors();
    expect(colors.length).toBeGreaterThan(0);
    expect(new Set(colors)).toEqual(new Set([color]));
  });

  test.each([
    { name: 'the news feed’s bar', view: <HomeAppBar /> },
    { name: 'the other views’ bar', view: <InnerAppBar /> },
  ])('in the dark scheme $name shows the white logo', ({ view }) => {
    render(<ThemeContext.Provider value={darkPalette}>{view}</ThemeContext.Provider>);
    expect(logoSource()).toBe(appImages.logoWhite);
  });

  test('the white logo is a different picture from the normal one', () => {
    expect(appImages.logoWhite).not.toEqual(appImages.logo);
  });

  test('without an action the back arrow shows disabled', () => {
    render(<InnerAppBar />);
    expect(button('Back')).toBeDisabled();
  });
});

describe('BottomNavBar', () => {
  test('home and settings each call their own action', () => {
    const onHomePressed = jest.fn();
    const onSettingsPressed = jest.fn();
    render(<BottomNavBar onHomePressed={onHomePressed} onSettingsPressed={onSettingsPressed} />);
    fireEvent.press(button('Home'));
    expect(onHomePressed).toHaveBeenCalledTimes(1);
    expect(onSettingsPressed).not.toHaveBeenCalled();
    fireEvent.press(button('Settings'));
    expect(onSettingsPressed).toHaveBeenCalledTimes(1);
  });

  test('turning to landscape removes it entirely, turning back shows it again', () => {
    const { rerender, toJSON } = render(<BottomNavBar />);
    expect(button('Home')).toBeTruthy();
    window(800, 400);
    rerender(<BottomNavBar />);
    expect(toJSON()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Home' })).toBeNull();
    window(400, 800);
    rerender(<BottomNavBar />);
    expect(button('Settings')).toBeTruthy();
  });

  test('a square window counts as portrait', () => {
    window(500, 500);
    render(<BottomNavBar />);
    expect(screen.getByTestId('bottom-nav-bar')).toBeTruthy();
  });
});
