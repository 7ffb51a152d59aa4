import type { ConfigContext, ExpoConfig } from 'expo/config';

// The build number is read back at run time (version housekeeping), so it lives here once.
export const BUILD_NUMBER = '1';

const PACKAGE = 'com.tidewell.app';
const BLUE = '#2196F3';
const WHITE = '#FFFFFF';
/** The dark scheme's ground of the splash and the reading pages (the app's dark palette). */
const DARK_SURFACE = '#1E1E1E';

// Build settings of the phone builds, from the environment (README, "Phone builds"); none is a
// secret. The ad network's published sample app ids unless a release build sets its own.
const ADS_ANDROID_APP_ID =
  process.env.ADS_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713';
const ADS_IOS_APP_ID = process.env.ADS_IOS_APP_ID ?? 'ca-app-pub-3940256099942544~1458002511';
// The project's Firebase files (not in the repository); a phone build without them stops.
const GOOGLE_SERVICES_JSON = process.env.GOOGLE_SERVICES_JSON || undefined;
const GOOGLE_SERVICE_INFO_PLIST = process.env.GOOGLE_SERVICE_INFO_PLIST || undefined;
// The web edition, whose story links open the app: the sample server unless a build sets it.
const WEB = new URL(process.env.EXPO_PUBLIC_WEB_URL || 'http://localhost:8790');
// Named even when unset: the plugin then leaves them to the upload's environment without
// warning on every start of the development server.
const sentryProject = {
  organization: process.env.SENTRY_ORG || undefined,
  project: process.env.SENTRY_PROJECT || undefined,
  ...(process.env.SENTRY_URL ? { url: process.env.SENTRY_URL } : {}),
};

/** The web edition's pages the phones open too, as the app's linking config names them. */
const APP_PAGES = ['/article/', '/video/', '/album/', '/fx/'];
const webScheme = WEB.protocol.replace(/:$/, '');
const webPort = WEB.port === '' ? {} : { port: WEB.port };

// What the app does not use, though a library or the template asks for it.
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tidewell',
  slug: 'tidewell',
  version: '1.0.0',
  orientation: 'default',
  // The app follows the phone's light or dark scheme unless Settings chooses one.
  userInterfaceStyle: 'automatic',
  scheme: 'tidewell',
  icon: './assets/images/icon.png',
  backgroundColor: WHITE,
  ios: {
    bundleIdentifier: PACKAGE,
    buildNumber: BUILD_NUMBER,
    supportsTablet: false,
    googleServicesFile: GOOGLE_SERVICE_INFO_PLIST,
    associatedDomains: [`applinks:${WEB.host}`],
    // Push: the APNs entitlement, and data messages delivered to the app in the background.
    entitlements: { 'aps-environment': 'production' },
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
  },
  android: {
    package: PACKAGE,
    versionCode: Number(BUILD_NUMBER),
    googleServicesFile: GOOGLE_SERVICES_JSON,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      monochromeImage: './assets/images/adaptive-icon-monochrome.png',
      backgroundColor: WHITE,
    },
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    blockedPermissions: BLOCKED_PERMISSIONS,
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: APP_PAGES.map((pathPrefix) => ({
          scheme: webScheme,
          host: WEB.hostname,
          ...webPort,
          pathPrefix,
        })),
      },
    ],
  },
  web: {
    name: 'Tidewell',
    shortName: 'Tidewell',
    themeColor: BLUE,
  },
  extra: { buildNumber: BUILD_NUMBER },
  plugins: [
    ['@sentry/react-native', sentryProject],
    './plugins/withSentryUploadOnlyWithToken',
    // CocoaPods, not Swift packages: Firebase's iOS libraries as static frameworks (below).
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    [
      '@react-native-firebase/messaging',
      {
        android: {
          notificationIcon: './assets/images/notification-icon.png',
          notificationColor: BLUE,
        },
      },
    ],
    // Checked before the Firebase plugins read them (listed later, its checks run first).
    './plugins/withFirebaseFiles',
    [
      './plugins/withNotificationChannel',
      {
        id: 'news',
        name: 'News',
        icon: './assets/images/notification-icon.png',
        color: BLUE,
      },
    ],
    // Firebase's iOS libraries as CocoaPods static frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash-icon.png',
        imageWidth: 200,
        backgroundColor: WHITE,
        dark: { image: './assets/images/splash-icon-dark.png', backgroundColor: DARK_SURFACE },
      },
    ],
    [
      'expo-tracking-transparency',
      {
        userTrackingPermission:
          'Tidewell uses this to show ads that suit you better. The paper and its ads are the same either way.',
      },
    ],
    [
      'react-native-google-mobile-ads',
      { androidAppId: ADS_ANDROID_APP_ID, iosAppId: ADS_IOS_APP_ID },
    ],
  ],
});
