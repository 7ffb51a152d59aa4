/*
 * Checks the theme by what it draws and returns: small probe components are rendered with or
 * without a ThemeContext provider and their resolved styles compared. A palette with colours of
 * its own plays the second scheme, so its values in the output show that the provider was heeded.
 * The last group covers how the saved choice and the system's scheme pick a palette, first as a
 * plain function, then through a hook. The locator is shared by the tests, so it is reset before
 * each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, useColorScheme, View } from 'react-native';

import { locator } from '../core/locator';
import { registerSettings } from '../testing/storeServices';
import {
  darkPalette,
  lightPalette,
  navigationTheme,
  paletteOf,
  themedStyles,
  ThemeContext,
  useAppPalette,
  useTextStyles,
  type Palette,
} from './theme';

// Another scheme, told apart from the light one by its grounds and text colours.
const otherPalette: Palette = {
  ...lightPalette,
  scheme: 'dark',
  background: '#010101',
  surface: '#020202',
  textStyles: { ...lightPalette.textStyles, titleTextStyle: '#FFABCDEF' },
};

const useProbeStyles = themedStyles((c) => ({ box: { backgroundColor: c.surface } }));

/**
 * One line in each text style under test, so a case finds its style by the words alone.
 */
function Probe() {
  const styles = useProbeStyles();
  const text = useTextStyles();
  return (
    <View style={styles.box} testID="box">
      <Text style={text.titleTextStyle}>Title</Text>
      <Text style={text.articleTextStyle}>Article</Text>
      <Text style={text.lightTextStyle}>Light</Text>
      <Text style={text.linkTextStyle}>Link</Text>
    </View>
  );
}

const inScheme = (palette: Palette) => (
  <ThemeContext.Provider value={palette}>
    <Probe />
  </ThemeContext.Provider>
);

beforeEach(() => {
  locator.reset();
});

describe('the light scheme', () => {
  // The paper's text colours, as #AARRGGBB in its design and as React Native draws them.
  test.each([
    { name: 'the title, opaque black', text: 'Title', color: '#000000ff' },
    { name: 'article text, black at alpha 150', text: 'Article', color: '#00000096' },
    { name: 'text on a dark band, white', text: 'Light', color: '#ffffffff' },
    { name: 'links, the app blue', text: 'Link', color: '#2196f3ff' },
  ])('is drawn without a provider: $name', ({ text, color }) => {
    // Neither a provider nor settings are set up here, so the colours must come from what the
    // theme falls back on. Alpha 150 is 96 in hexadecimal, hence #00000096.
    render(<Probe />);
    expect(screen.getByText(text)).toHaveStyle({ color });
  });
});

describe('a view in another scheme', () => {
  test('draws its styles and its text in that scheme, at the font size read at start', async () => {
    // Registered before the render, because the text is to take the size found at start.
    await registerSettings({ articleFontSize: 1.4 });
    render(inScheme(otherPalette));
    expect(screen.getByTestId('box')).toHaveStyle({ backgroundColor: '#020202' });
    // The palette's #FFABCDEF has its alpha first; drawn, the alpha stands last. The size comes to
    // 35.
    expect(screen.getByText('Title')).toHaveStyle({ color: '#abcdefff', fontSize: 25 * 1.4 });
  });

  test('a switch of scheme redraws it in the new colours, each sheet made once per scheme', () => {
    // Records each palette a sheet is made for. The hook is created inside the test, so no sheet
    // exists before the first render.
    const made: Palette[] = [];
    const useCounted = themedStyles((c) => {
      made.push(c);
      return { box: { backgroundColor: c.surface } };
    });
    function Counted() {
      return <View style={useCounted().box} testID="counted" />;
    }
    const shown = (palette: Palette) => (
      <ThemeContext.Provider value={palette}>
        <Counted />
      </ThemeContext.Provider>
    );
    const view = render(shown(lightPalette));
    view.rerender(shown(otherPalette));
    expect(screen.getByTestId('counted')).toHaveStyle({ backgroundColor: '#020202' });
    view.rerender(shown(lightPalette));
    expect(screen.getByTestId('counted')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    view.rerender(shown(otherPalette));
    // Four renders over two palettes leave two entries, in the order first met; a sheet made anew
    // on a switch back would add a third.
    expect(made).toEqual([lightPalette, otherPalette]);
  });
});

test("the navigator's pages stand on the scheme's ground", () => {
  expect(navigationTheme(otherPalette)).toMatchObject({
    dark: true,
    colors: { background: '#010101', card: '#020202' },
  });
  expect(navigationTheme(lightPalette).dark).toBe(false);
  // The same palette must give the very same object, so asking again hands the navigator nothing
  // new.
  expect(navigationTheme(otherPalette)).toBe(navigationTheme(otherPalette));
});

describe('the scheme the app draws in', () => {
  test.each([
    { name: 'the system light', appearance: 'system', system: 'light', palette: lightPalette },
    { name: 'the system dark', appearance: 'system', system: 'dark', palette: darkPalette },
    {
      name: 'a system that says nothing',
      appearance: 'system',
      system: null,
      palette: lightPalette,
    },
    {
      name: 'light chosen on a dark system',
      appearance: 'light',
      system: 'dark',
      palette: lightPalette,
    },
    {
      name: 'dark chosen on a light system',
      appearance: 'dark',
      system: 'light',
      palette: darkPalette,
    },
  ] as const)('$name', ({ appearance, system, palette }) => {
    // Asks for the shared palette object itself, not an equal copy.
    expect(paletteOf(appearance, system)).toBe(palette);
  });

  function Shown() {
    return <Text>{useAppPalette().scheme}</Text>;
  }

  test('follows a choice saved in Settings at once, and the system while its own is chosen', async () => {
    const store = await registerSettings();
    // jest.mocked only changes the type, so useColorScheme must already be a mock for this to
    // work.
    jest.mocked(useColorScheme).mockReturnValue('dark');
    const view = render(<Shown />);
    expect(screen.getByText('dark')).toBeTruthy();
    // No rerender is asked for: the hook has to hear of the store's change by itself, and act lets
    // the redraw finish before the check.
    await act(() =>
      store.changeSettings((s) => {
        s.appearance = 'light';
      }),
    );
    expect(screen.getByText('light')).toBeTruthy();
    // The mocked system still says dark, so giving up the light choice must bring dark back.
    await act(() =>
      store.changeSettings((s) => {
        s.appearance = 'system';
      }),
    );
    expect(screen.getByText('dark')).toBeTruthy();
    // A new mock value notifies nobody, so the view is rendered again by hand to read it.
    jest.mocked(useColorScheme).mockReturnValue('light');
    view.rerender(<Shown />);
    expect(screen.getByText('light')).toBeTruthy();
  });
});
