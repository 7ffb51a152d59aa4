import type { ImageSourcePropType } from 'react-native';

// The app's own artwork (made by scripts/makeAssets.ts), bundled with the app.
export const appImages = {
  logo: require('../../../assets/images/logo.png') as ImageSourcePropType,
  logoWhite: require('../../../assets/images/logo_white.png') as ImageSourcePropType,
  homeOutline: require('../../../assets/images/home-outline.png') as ImageSourcePropType,
  settingsOutline: require('../../../assets/images/settings-outline.png') as ImageSourcePropType,
} as const;
