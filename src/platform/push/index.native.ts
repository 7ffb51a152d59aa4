import {
  getInitialNotification as fcmGetInitialNotification,
  getMessaging,
  getToken as fcmGetToken,
  onMessage as fcmOnMessage,
  onNotificationOpenedApp as fcmOnNotificationOpenedApp,
  requestPermission as fcmRequestPermission,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { messageFormatOf, toPushMessage } from './remoteMessage';
import type { CreatePushMessaging, PushMessaging, PushServerSettings, PushSettings } from './types';

// The launch notification opens its article once per process, not again after a restart
// of the screen tree.
let initialNotificationTaken = false;

// Firebase's own configuration names the servers: the settings are for the web build.
export const createPushMessaging = ((_settings: PushServerSettings) => {
  const messaging = getMessaging();
  const format = messageFormatOf(Platform.OS);
  // Firebase has no settings-registered event: the outcome of the permission request stands for it.
  const settingsHandlers = new Set<(settings: PushSettings) => void>();

  return {
    messageFormat: format,
    async requestPermission() {
      if (Platform.OS !== 'ios') return;
      const authorizationStatus = await fcmRequestPermission(messaging, {
        sound: true,
        alert: true,
        badge: true,
        provisional: false,
      });
      for (const handler of [...settingsHandlers]) handler({ authorizationStatus });
    },
    onSettingsRegistered(handler) {
      settingsHandlers.add(handler);
      return () => {
        settingsHandlers.delete(handler);
      };
    },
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
