import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { createContext, useContext } from 'react';
import { StyleSheet, useColorScheme, type ColorSchemeName } from 'react-native';

import type { CustomTextStyles } from '../store/customTextStyles';
import type { Appearance } from '../store/settings';
import { useAppearance, useTextSizes } from '../store/settingsHooks';
import { darkPalette } from './themeDark';
import { lightPalette, type Palette } from './themePalette';

export { darkPalette } from './themeDark';
export { lightPalette, type ColourScheme, type Palette } from './themePalette';

/** The palette of the appearance chosen in Settings: the system's scheme unless one is chosen. */
export function paletteOf(
  appearance: Appearance,
  system: ColorSchemeName | null | undefined,
): Palette {
  const scheme = appearance === 'system' ? system : appearance;
  return scheme === 'dark' ? darkPalette : lightPalette;
}

/**
 * The palette the app draws in, for the root to provide: it follows the setting and, while
 * that is the system's, every change of the system's scheme at once.
 */
export function useAppPalette(): Palette {
  return paletteOf(useAppearance(), useColorScheme());
}

/** The palette of the scheme shown; the root of the app provides it. */
export const ThemeContext = createContext<Palette>(lightPalette);

/** The colours of the scheme shown, by name; the view redraws when the scheme changes. */
export function useTheme(): Palette {
  return useContext(ThemeContext);
}

/** The app's text styles: sizes from the font-size setting, colours from the scheme shown. */
export function useTextStyles(): CustomTextStyles {
  return useTextSizes().inColours(useTheme().textStyles);
}

/**
 * A style sheet that names colours: `make` is given the palette, and its sheet is made once
 * per palette, when a view first draws in that scheme. The result is the view's hook.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (palette: Palette) => T,
): () => T {
  const sheets = new Map<Palette, T>();
  return function useThemedStyles(): T {
    const palette = useTheme();
    let sheet = sheets.get(palette);
    if (sheet === undefined) {
      sheet = StyleSheet.create(make(palette));
      sheets.set(palette, sheet);
    }
    return sheet;
  };
}

const navigationThemes = new WeakMap<Palette, Theme>();

/** The navigator's theme in the palette's colours. */
export function navigationTheme(palette: Palette): Theme {
  let theme = navigationThemes.get(palette);
  if (theme === undefined) {
    const base = palette.scheme === 'dark' ? DarkTheme : DefaultTheme;
    theme = {
      ...base,
      colors: {
        ...base.colors,
        primary: palette.accent,
        background: palette.background,
        card: palette.surface,
      },
    };
    navigationThemes.set(palette, theme);
  }
  return theme;
}

/** The keyboard focus ring: a darker blue, which stands out on the light pages and the dark. */
export const focusRingColor = lightPalette.accentStrong;

export const APP_TITLE = 'Tidewell';
export const SUPPORTED_LOCALES = ['en-US'] as const;
