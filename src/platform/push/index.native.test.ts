// The native adapter over a stand-in for Firebase messaging's modular functions.
import type { PushMessaging } from './types';

/**
 * The name starts with "mock" because Jest hoists the jest.mock call below above the rest and lets
 * its factory use outside variables only under that prefix. It lives outside the mocked module, so
 * its contents outlast jest.resetModules.
 */
const mockFcm = {
  onMessage: [] as ((m: unknown) => void)[],
  initial: null as unknown,
  permissionOptions: [] as unknown[],
};

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ app: 'default' })),
  getToken: jest.fn(async () => 'fcm-token'),
  onMessage: jest.fn((_m: unknown, listener: (m: unknown) => void) => {
    // Captured so that a test can deliver a message by calling the listener itself; the
    // unsubscribe is a no-op, so entries stay until beforeEach empties the list.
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

/** A fresh process on `os`. */
function start(os: 'ios' | 'android'): () => PushMessaging {
  // Dropping the module registry gives the adapter a new initialNotificationTaken flag. The
  // platform mock has to be in place before the adapter loads, and doMock is not hoisted, so it
  // can use `os`.
  jest.resetModules();
  jest.doMock('react-native', () => ({ Platform: { OS: os } }));
  const create =
    jest.requireActual<typeof import('./index.native')>('./index.native').createPushMessaging;
  // Returning a factory lets one test create several clients over the same module state.
  return () => create({ pushServerUrl: 'http://localhost:8790/push' });
}

beforeEach(() => {
  mockFcm.onMessage.length = 0;
  mockFcm.initial = null;
  mockFcm.permissionOptions.length = 0;
});

const remote = { messageId: 'm', data: { articleid: '7', message: 'Flood' } };

test('iOS: permission for sound, alert and badge, not provisional; settings handlers told', async () => {
  const push = start('ios')();
  const settings = jest.fn();
  push.onSettingsRegistered(settings);
  await push.requestPermission();
  expect(mockFcm.permissionOptions).toEqual([
    { sound: true, alert: true, badge: true, provisional: false },
  ]);
  expect(settings).toHaveBeenCalledTimes(1);
});

test('Android asks for nothing', async () => {
  const push = start('android')();
  await push.requestPermission();
  expect(mockFcm.permissionOptions).toEqual([]);
});

// The `read` column mirrors the app: with Android the entries sit under `data`, with iOS beside
// `messageId`, which is why the match below is partial.
test.each([
  { name: 'android', os: 'android' as const, read: (m: Record<string, unknown>) => m.data },
  { name: 'ios', os: 'ios' as const, read: (m: Record<string, unknown>) => m },
])('$name: a foreground message carries its entries where the app reads them', ({ os, read }) => {
  const push = start(os)();
  expect(push.messageFormat).toBe(os);
  const received: Record<string, unknown>[] = [];
  push.onMessage((m) => received.push(m));
  mockFcm.onMessage[0](remote);
  expect(read(received[0])).toMatchObject({ articleid: '7', message: 'Flood' });
});

test('the launch notification is answered once per process, even to a new client', async () => {
  const create = start('android');
  mockFcm.initial = remote;
  await expect(create().getInitialNotification()).resolves.toMatchObject({
    data: { articleid: '7' },
  });
  // mockFcm.initial still holds the message here, so the null can only come from the flag that
  // both clients share.
  await expect(create().getInitialNotification()).resolves.toBeNull();
});
