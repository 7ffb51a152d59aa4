import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { buildSettings } from '../../config/buildSettings';
import { debugLog, errorText } from '../../core/debugLog';
import { createPushMessaging } from '../../platform/push';

/**
 * Whether the phone itself keeps the app's notifications away (turned off in its settings,
 * or the permission refused), read when the screen shows and each time the app comes back
 * to the front (as it does from the system settings), and the way to those settings.
 */
export function useSystemNotifications() {
  const [messaging] = useState(() => createPushMessaging(buildSettings));
  const [off, setOff] = useState(false);

  useEffect(() => {
    let live = true;
    const check = () =>
      messaging.notificationsEnabled().then(
        (enabled) => {
          if (live) setOff(!enabled);
        },
        (error: unknown) => debugLog(`notifications: ${errorText(error)}`),
      );
    void check();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void check();
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, [messaging]);

  return {
    /** The system shows none of the app's notifications. */
    off,
    openSettings: () =>
      void messaging
        .openNotificationSettings()
        .catch((error: unknown) => debugLog(`notifications: ${errorText(error)}`)),
  };
}
