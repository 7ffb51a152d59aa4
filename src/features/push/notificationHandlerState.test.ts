/*
 * Checks two parts of push registration: what happens when the device token cannot be had, and at
 * which age a stored token is due again. The first runs a real state over fake messaging, HTTP and
 * storage, rebuilt stores and all; the second calls a pure function with a fixed time.
 */
import { buildSettings } from '../../config/buildSettings';
import { fakeHttp, reply } from '../../platform/http/fake';
import { fakePush } from '../../platform/push/fake';
import { fakeSecureStore } from '../../platform/secureStorage/fake';
import { locator } from '../../core/locator';
import { registerStoreServices } from '../../testing/storeServices';
import { NotificationHandlerState } from './notificationHandlerState';
import { isTokenStale } from './tokenStaleness';

const REGISTER = `${buildSettings.pushServerUrl}/register_push.php`;
const actions = {
  onMessage: jest.fn(),
  onLaunch: jest.fn(),
  onResume: jest.fn(),
  onOpenPath: jest.fn(),
};

beforeEach(() => {
  fakeHttp.on('POST', REGISTER, reply(200, { success: true }));
  // The state's constructor takes its store from the locator by default, so the services must be
  // registered again before a test builds one.
  locator.reset();
  registerStoreServices();
});

describe('_saveDeviceToken', () => {
  test('a token that cannot be had ends it with that failure; nothing stored or sent', async () => {
    const failure = new Error('SERVICE_NOT_AVAILABLE');
    // The token is awaited before the request and the save, so this rejection stops both.
    fakePush.tokenError = failure;
    const state = new NotificationHandlerState(() => actions, fakePush.createPushMessaging());
    await expect(state._saveDeviceToken()).rejects.toBe(failure);
    expect(fakeSecureStore.map.has('FCMConfig')).toBe(false);
    expect(fakeHttp.requests).toEqual([]);
  });
});

describe('isTokenStale', () => {
  const now = new Date(2025, 2, 30, 12, 0, 0);
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const H = 60 * 60 * 1000;
  // The age is cut to whole days and must exceed 3: one minute short of 96 hours gives 3, not
  // stale; 96 hours gives 4, stale.
  test.each([
    { name: 'no save time', tokenDate: null, stale: true },
    { name: 'just now', tokenDate: now, stale: false },
    { name: '3 days', tokenDate: ago(72 * H), stale: false },
    { name: '3 days 23 hours 59 minutes', tokenDate: ago(96 * H - 60_000), stale: false },
    { name: '4 days', tokenDate: ago(96 * H), stale: true },
    { name: '30 days', tokenDate: ago(720 * H), stale: true },
  ])('$name', ({ tokenDate, stale }) => {
    expect(isTokenStale(tokenDate, now)).toBe(stale);
  });
});
