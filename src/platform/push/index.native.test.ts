// The native adapter over stand-ins for Firebase messaging's modular functions and the
// system's permission and settings calls.
import type { PushMessaging } from './types';

/**
 * The Firebase mock reads these fields when its functions run, so a test can change them after the
 * adapter has loaded. The `mock` prefix is needed: Jest refuses hoisted mock factories that refer
 * to other outer variables.
 */
const mockFcm = {
  onMessage: [] as ((m: unknown) => void)[],
  initial: null as unknown,
  permissionOptions: [] as unknown[],
  hasPermission: 1,
};
/**
 * `answer` and `intentFails` steer the mocked React Native calls; the other fields record what the
 * adapter asked of the system.
 */
const mockSystem = {
  asked: [] as string[],
  answer: 'granted',
  intents: [] as { action: string; extras: unknown }[],
  intentFails: false,
  settingsOpened: 0,
};

// The adapter compares against these status numbers, so the tables below that treat 0 as refused
// depend on them.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: jest.fn(() => ({ app: 'default' })),
  getToken: jest.fn(async () => 'fcm-token'),
  hasPermission: jest.fn(async () => mockFcm.hasPermission),
  onMessage: jest.fn((_m: unknown, listener: (m: unknown) => void) => {
    mockFcm.onMessage.push(listener);
    return () => {};
  }),
  onNotificationOpenedApp: jest.fn(() => () => {}),
  getInitialNotification: jest.fn(async () => mockFcm.initial),
  requestPermission: jest.fn(async (_m: unknown, options: unknown) => {
    mockFcm.permissionOptions.push(options);
    return 1;
  }),
}));
jest.mock('expo-application', () => ({ applicationId: 'com.tidewell.app' }));

/** A fresh process on `os` (at API level `version` on Android). */
function start(os: 'ios' | 'android', version = 35): () => PushMessaging {
  // Makes the next require evaluate the adapter again, so its once-per-process flag starts false
  // and `react-native` is built for the new `os`.
  jest.resetModules();
  // `doMock` is not hoisted as `jest.mock` is, so its factory can use `os` and `version`; it must
  // still run before the adapter is required.
  jest.doMock('react-native', () => ({
    Platform: { OS: os, Version: os === 'android' ? version : '18.0' },
    PermissionsAndroid: {
      PERMISSIONS: { POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS' },
      RESULTS: { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' },
      request: async (permission: string) => {
        mockSystem.asked.push(permission);
        return mockSystem.answer;
      },
    },
    Linking: {
      sendIntent: async (action: string, extras: unknown) => {
        if (mockSystem.intentFails) throw new Error('No Activity found to handle Intent');
        mockSystem.intents.push({ action, extras });
      },
      openSettings: async () => {
        mockSystem.settingsOpened++;
      },
    },
  }));
  // Skips any mock of the adapter itself; the modules mocked above still stand in for its imports.
  const create =
    jest.requireActual<typeof import('./index.native')>('./index.native').createPushMessaging;
  // Each call makes another client from the same loaded module, so the clients share its
  // module-level state.
  return () => create({ pushServerUrl: 'http://localhost:8790/push' });
}

beforeEach(() => {
  // Fields are replaced in place because the mocks refer to these two objects; fresh arrays keep
  // one test's records out of the next.
  Object.assign(mockFcm, { onMessage: [], initial: null, permissionOptions: [], hasPermission: 1 });
  Object.assign(mockSystem, {
    asked: [],
    answer: 'granted',
    intents: [],
    intentFails: false,
    settingsOpened: 0,
  });
});

const remote = { messageId: 'm', data: { articleid: '7', message: 'Flood' } };

describe('the permission request', () => {
  test('iOS: sound, alert and badge, not provisional; settings handlers told', async () => {
    const push = start('ios')();
    const settings = jest.fn();
    push.onSettingsRegistered(settings);
    await push.requestPermission();
    expect(mockFcm.permissionOptions).toEqual([
      { sound: true, alert: true, badge: true, provisional: false },
    ]);
    expect(mockSystem.asked).toEqual([]);
    expect(settings).toHaveBeenCalledTimes(1);
  });

  // Only `granted` maps to 1; both kinds of refusal map to 0. Version 33 is the lowest that asks,
  // so the first row pins the boundary.
  test.each([
    { name: 'Android 13, allowed', version: 33, answer: 'granted', status: 1 },
    { name: 'Android 15, refused', version: 35, answer: 'denied', status: 0 },
    { name: 'Android 15, refused for good', version: 35, answer: 'never_ask_again', status: 0 },
  ])('$name: the system is asked to let the app post notifications', async (c) => {
    mockSystem.answer = c.answer;
    const push = start('android', c.version)();
    const settings = jest.fn();
    push.onSettingsRegistered(settings);
    await push.requestPermission();
    expect(mockSystem.asked).toEqual(['android.permission.POST_NOTIFICATIONS']);
    expect(mockFcm.permissionOptions).toEqual([]);
    expect(settings.mock.calls).toEqual([[{ authorizationStatus: c.status }]]);
  });

  // 32 is below 33, so neither branch of the request runs and the promise just resolves.
  test('Android 12 has no such permission: nothing is asked', async () => {
    const push = start('android', 32)();
    await push.requestPermission();
    expect(mockSystem.asked).toEqual([]);
    expect(mockFcm.permissionOptions).toEqual([]);
  });
});

describe('notifications in the system settings', () => {
  // Only 0 counts as off: the adapter checks for "not denied", so -1 and 2 both give true.
  test.each([
    { name: 'turned off', status: 0, enabled: false },
    { name: 'allowed', status: 1, enabled: true },
    { name: 'allowed quietly (provisional)', status: 2, enabled: true },
    { name: 'not asked yet', status: -1, enabled: true },
  ])('$name: enabled is $enabled', async ({ status, enabled }) => {
    mockFcm.hasPermission = status;
    await expect(start('ios')().notificationsEnabled()).resolves.toBe(enabled);
  });

  test('Android opens the app’s own notification settings', async () => {
    await start('android')().openNotificationSettings();
    expect(mockSystem.intents).toEqual([
      {
        action: 'android.settings.APP_NOTIFICATION_SETTINGS',
        extras: [{ key: 'android.provider.extra.APP_PACKAGE', value: 'com.tidewell.app' }],
      },
    ]);
    expect(mockSystem.settingsOpened).toBe(0);
  });

  // iOS goes to that page directly, while Android gets there only after its intent has been
  // rejected.
  test.each([
    { name: 'iOS', os: 'ios' as const, intentFails: false },
    { name: 'an Android without that screen', os: 'android' as const, intentFails: true },
  ])('$name opens the app’s page of the settings', async ({ os, intentFails }) => {
    mockSystem.intentFails = intentFails;
    await start(os)().openNotificationSettings();
    expect(mockSystem.settingsOpened).toBe(1);
  });
});

// `read` looks where each format puts the entries: still nested in `data` for Android, lifted to
// the top level for iOS.
test.each([
  { name: 'android', os: 'android' as const, read: (m: Record<string, unknown>) => m.data },
  { name: 'ios', os: 'ios' as const, read: (m: Record<string, unknown>) => m },
])('$name: a foreground message carries its entries where the app reads them', ({ os, read }) => {
  const push = start(os)();
  expect(push.messageFormat).toBe(os);
  const received: Record<string, unknown>[] = [];
  push.onMessage((m) => received.push(m));
  // The stored listener is the adapter's wrapper around the handler, so calling it runs the
  // message conversion too.
  mockFcm.onMessage[0](remote);
  expect(read(received[0])).toMatchObject({ articleid: '7', message: 'Flood' });
});

test('the launch notification is answered once per process, even to a new client', async () => {
  const create = start('android');
  mockFcm.initial = remote;
  await expect(create().getInitialNotification()).resolves.toMatchObject({
    data: { articleid: '7' },
  });
  // `mockFcm.initial` still holds the message, so this null comes from the adapter's module-level
  // flag and not from Firebase.
  await expect(create().getInitialNotification()).resolves.toBeNull();
});
