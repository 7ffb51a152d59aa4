import type { ImageSourcePropType } from 'react-native';

import { launchScreen } from '../../platform/launchScreen';

// The page drew the logo in its splash already (the web): the same picture, not fetched again.
const drawnLogo = launchScreen.logo();

// The app's own artwork (made by scripts/makeAssets.ts), bundled with the app.
export const appImages = {
  logo:
    drawnLogo === null
      ? (require('../../../assets/images/logo.png') as ImageSourcePropType)
      : { uri: drawnLogo },
  logoWhite: require('../../../assets/images/logo_white.png') as ImageSourcePropType,
} as const;
