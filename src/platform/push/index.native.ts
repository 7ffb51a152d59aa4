import {
  AuthorizationStatus,
  getInitialNotification as fcmGetInitialNotification,
  getMessaging,
  getToken as fcmGetToken,
  hasPermission as fcmHasPermission,
  onMessage as fcmOnMessage,
  onNotificationOpenedApp as fcmOnNotificationOpenedApp,
  requestPermission as fcmRequestPermission,
} from '@react-native-firebase/messaging';
import * as Application from 'expo-application';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { messageFormatOf, toPushMessage } from './remoteMessage';
import type { CreatePushMessaging, PushMessaging, PushServerSettings, PushSettings } from './types';

// The launch notification opens its article once per process, not again after a restart
// of the screen tree.
let initialNotificationTaken = false;

/** Android 13 (API 33) made posting notifications a permission asked at run time. */
const FIRST_ANDROID_ASKING = 33;

const asksOnAndroid = () =>
  Platform.OS === 'android' && Number(Platform.Version) >= FIRST_ANDROID_ASKING;

/** The Android answer in the shape iOS gives it, for the settings-registered handlers. */
const androidStatus = (result: string) =>
  result === PermissionsAndroid.RESULTS.GRANTED
    ? AuthorizationStatus.AUTHORIZED
    : AuthorizationStatus.DENIED;

async function openAndroidNotificationSettings(): Promise<void> {
  try {
    await Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
      { key: 'android.provider.extra.APP_PACKAGE', value: Application.applicationId ?? '' },
    ]);
  } catch {
    // A system without that screen: the app's own page of the settings has the switch.
    await Linking.openSettings();
  }
}

// Firebase's own configuration names the servers: the settings are for the web build.
export const createPushMessaging = ((_settings: PushServerSettings) => {
  const messaging = getMessaging();
  const format = messageFormatOf(Platform.OS);
  // Firebase has no settings-registered event: the outcome of the permission request stands for it.
  const settingsHandlers = new Set<(settings: PushSettings) => void>();
  const tell = (authorizationStatus: number) => {
    for (const handler of [...settingsHandlers]) handler({ authorizationStatus });
  };

  return {
    messageFormat: format,
    async requestPermission() {
      if (Platform.OS === 'ios') {
        tell(
          await fcmRequestPermission(messaging, {
            sound: true,
            alert: true,
            badge: true,
            provisional: false,
          }),
        );
      } else if (asksOnAndroid()) {
        // Firebase answers "authorized" on Android without asking: the system is asked here.
        tell(
          androidStatus(
            await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS),
          ),
        );
      }
    },
    onSettingsRegistered(handler) {
      settingsHandlers.add(handler);
      return () => {
        settingsHandlers.delete(handler);
      };
    },
    // Android: whether the system shows the app's notifications at all; iOS: the reader's
    // answer, where not asked yet counts as not turned off.
    notificationsEnabled: async () =>
      (await fcmHasPermission(messaging)) !== AuthorizationStatus.DENIED,
    openNotificationSettings: () =>
      Platform.OS === 'android' ? openAndroidNotificationSettings() : Linking.openSettings(),
    getToken: () => fcmGetToken(messaging),
    onMessage: (handler) =>
      fcmOnMessage(messaging, (remote) => handler(toPushMessage(remote, format))),
    onNotificationOpenedApp: (handler) =>
      fcmOnNotificationOpenedApp(messaging, (remote) => handler(toPushMessage(remote, format))),
    async getInitialNotification() {
      if (initialNotificationTaken) return null;
      initialNotificationTaken = true;
      const remote = await fcmGetInitialNotification(messaging);
      return remote ? toPushMessage(remote, format) : null;
    },
  } satisfies PushMessaging;
}) satisfies CreatePushMessaging;
