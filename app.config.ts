import type { ConfigContext, ExpoConfig } from 'expo/config';

// The build number is read back at run time (version housekeeping), so it lives here once.
export const BUILD_NUMBER = '1';

// The ad network's published sample app ids unless a release build sets its own.
const ADS_ANDROID_APP_ID =
  process.env.ADS_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713';
const ADS_IOS_APP_ID = process.env.ADS_IOS_APP_ID ?? 'ca-app-pub-3940256099942544~1458002511';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tidewell',
  slug: 'tidewell',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.tidewell.app', buildNumber: BUILD_NUMBER, supportsTablet: false },
  android: { package: 'com.tidewell.app', versionCode: Number(BUILD_NUMBER) },
  web: {
    name: 'Tidewell',
    shortName: 'Tidewell',
    themeColor: '#2196F3',
  },
  extra: { buildNumber: BUILD_NUMBER },
  plugins: [
    [
      'react-native-google-mobile-ads',
      { androidAppId: ADS_ANDROID_APP_ID, iosAppId: ADS_IOS_APP_ID },
    ],
  ],
});
