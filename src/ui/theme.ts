import { DefaultTheme, type Theme } from '@react-navigation/native';

// The standard blue swatch; 500 is the primary shade.
export const blueSwatch = {
  50: '#E3F2FD',
  100: '#BBDEFB',
  200: '#90CAF9',
  300: '#64B5F6',
  400: '#42A5F5',
  500: '#2196F3',
  600: '#1E88E5',
  700: '#1976D2',
  800: '#1565C0',
  900: '#0D47A1',
} as const;

export const primaryColor = blueSwatch[500];
/** The keyboard focus ring: a darker blue, which stands out on the light pages and the dark. */
export const focusRingColor = blueSwatch[700];

/** The grey the home screen's lists lie on, and the white of their cards. */
export const listBackgroundColor = '#F2F2F2';
export const cardColor = '#FFFFFF';

export const appTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: primaryColor },
};

export const APP_TITLE = 'Tidewell';
export const SUPPORTED_LOCALES = ['en-US'] as const;
