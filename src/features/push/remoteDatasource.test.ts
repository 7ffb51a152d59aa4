/*
 * Exercises the push-server client against fake HTTP, connectivity and secure storage: how replies
 * and failures are turned into an ApiResponse, what is sent for registration and for the switch,
 * and how settings are read again. The client under test is one shared instance, but it looks its
 * services up in the locator at each call, so resetting the locator before each test is enough to
 * give it new ones.
 */
import { buildSettings } from '../../config/buildSettings';
import { setDebugLogSink } from '../../core/debugLog';
import { fakeConnectivity } from '../../platform/connectivity/fake';
import { fakeHttp, reply } from '../../platform/http/fake';
import { HttpError } from '../../platform/http/types';
import { fakeSecureStore } from '../../platform/secureStorage/fake';
import { locator } from '../../core/locator';
import { SharedT } from '../../store/tokens';
import { Settings } from '../../store/settings';
import { encodeSettings } from '../../store/settingsDocument';
import { registerStoreServices } from '../../testing/storeServices';
import { ApiResponse } from './apiResponse';
import { RemoteDatasource, remoteDatasource } from './remoteDatasource';

const URL = 'http://push.test/any.php';
const REGISTER = `${buildSettings.pushServerUrl}/register_push.php`;
const TOGGLE = `${buildSettings.pushServerUrl}/push_toggle.php`;
/**
 * What ApiResponse.errorReply() holds; each kind of failure in request() ends in this same value,
 * so callers cannot tell them apart.
 */
const ERROR_REPLY = { success: false, result: null, error: 'Error' };
const TOKEN = 'token-abc';

/**
 * Copies the three fields into a plain object, so a reply can be compared with a literal.
 */
const replyOf = (r: ApiResponse) => ({ success: r.success, result: r.result, error: r.error });

beforeEach(() => {
  locator.reset();
  registerStoreServices();
});

/**
 * A function and not a constant, because the store is registered anew for each test and its
 * settings may be replaced during one.
 */
const current = () => locator.get(SharedT.SettingsStore).appSettings;

describe('RemoteDatasource instance', () => {
  test('every construction gives the one process-wide instance', () => {
    // The constructor returns the existing instance when there is one, and a returned object takes
    // the place of the newly built one.
    expect(new RemoteDatasource()).toBe(new RemoteDatasource());
    expect(new RemoteDatasource()).toBe(remoteDatasource);
  });
});

describe('request', () => {
  // A missing "success" is accepted and stays null, whereas one of the wrong type, such as 'true',
  // makes fromJson throw and so gives the error reply. Only status 200 is read at all: the 201 row
  // fails despite its good body.
  test.each([
    {
      name: 'a 200 object with only a true success',
      status: 200,
      body: { success: true },
      expected: { success: true, result: null, error: null },
    },
    {
      name: 'a 200 object with all three keys, result untouched',
      status: 200,
      body: { success: false, result: { ids: [1, 2] }, error: 'no such token' },
      expected: { success: false, result: { ids: [1, 2] }, error: 'no such token' },
    },
    {
      name: 'a 200 object without success',
      status: 200,
      body: { result: 3 },
      expected: { success: null, result: 3, error: null },
    },
    {
      name: 'a 200 JSON text sent without a JSON content type',
      status: 200,
      body: '{"success":true,"result":"ok"}',
      expected: { success: true, result: 'ok', error: null },
    },
    {
      name: 'a 200 with a string success',
      status: 200,
      body: { success: 'true' },
      expected: ERROR_REPLY,
    },
    {
      name: 'a 200 with a numeric error',
      status: 200,
      body: { success: true, error: 5 },
      expected: ERROR_REPLY,
    },
    {
      name: 'a 200 whose body is a list',
      status: 200,
      body: [{ success: true }],
      expected: ERROR_REPLY,
    },
    {
      name: 'a 200 whose body is not JSON',
      status: 200,
      body: '<html>oops</html>',
      expected: ERROR_REPLY,
    },
    {
      name: 'a 201 with a good object',
      status: 201,
      body: { success: true },
      expected: ERROR_REPLY,
    },
    { name: 'a 404', status: 404, body: { success: true }, expected: ERROR_REPLY },
    { name: 'a 500', status: 500, body: 'boom', expected: ERROR_REPLY },
  ])('$name', async ({ status, body, expected }) => {
    fakeHttp.on('GET', URL, reply(status, body));
    const result = await remoteDatasource.request(URL);
    expect(replyOf(result)).toEqual(expected);
    expect(fakeHttp.clients).toHaveLength(1);
    // The client is closed in a finally block, so this must hold for the rows that return early or
    // throw as well.
    expect(fakeHttp.clients[0].closed).toBe(true);
  });

  test('a dropped connection gives the error reply and closes the client', async () => {
    // The handler throws instead of replying, so the failure comes from the call itself and no
    // status is ever seen.
    fakeHttp.on('POST', URL, () => {
      throw new HttpError('network', 'connection reset');
    });
    const result = await remoteDatasource.request(URL, true, '{}');
    expect(replyOf(result)).toEqual(ERROR_REPLY);
    expect(fakeHttp.clients[0].closed).toBe(true);
  });

  test('a POST sends the body as JSON text on a client of its own with no time limits', async () => {
    fakeHttp.on('POST', URL, reply(200, { success: true }));
    await remoteDatasource.request(URL, true, '{"a":"b"}');
    await remoteDatasource.request(URL, true, '{"a":"c"}');
    expect(fakeHttp.requests.map((r) => [r.method, r.body, r.headers?.['Content-Type']])).toEqual([
      ['POST', '{"a":"b"}', 'application/json; charset=utf-8'],
      ['POST', '{"a":"c"}', 'application/json; charset=utf-8'],
    ]);
    // Two requests, two clients: none is kept for reuse, since each is closed after its request.
    expect(fakeHttp.clients).toHaveLength(2);
    // Empty options mean that the caller set no time limit.
    expect(fakeHttp.clients.map((c) => c.options)).toEqual([{}, {}]);
  });
});

describe('subscribeToFCM', () => {
  test('posts the token alone to the registration address, even offline', async () => {
    // Registration does not ask the connectivity checker, unlike the switch, so the request must
    // still go out.
    fakeConnectivity.online = false;
    fakeHttp.on('POST', REGISTER, reply(200, { success: true }));
    const result = await remoteDatasource.subscribeToFCM(TOKEN);
    expect(result.succeeded).toBe(true);
    expect(fakeHttp.requests).toHaveLength(1);
    // Compared as exact text, so an additional key in the body would fail the test.
    expect(fakeHttp.requests[0].body).toBe('{"token":"token-abc"}');
  });

  test('the token never reaches the debug log, even when the request fails', async () => {
    const lines: unknown[][] = [];
    const restore = setDebugLogSink((...args) => lines.push(args));
    try {
      fakeHttp.on('POST', REGISTER, () => {
        // The error quotes the request body, token included; request() has to drop the error
        // without logging it.
        throw new HttpError('network', 'reset while sending {"token":"token-abc"}');
      });
      // Here the server echoes the token in a failed reply, the other way it could get into a log
      // line.
      fakeHttp.on('POST', TOGGLE, reply(500, TOKEN));
      await remoteDatasource.subscribeToFCM(TOKEN);
      await remoteDatasource.toggleNotifications(TOKEN, true);
    } finally {
      // Put back even when a call above throws, so later tests do not write to this list.
      restore();
    }
    expect(JSON.stringify(lines)).not.toContain(TOKEN);
  });

  test('a token with quotes is encoded, not spliced', async () => {
    fakeHttp.on('POST', REGISTER, reply(200, { success: true }));
    // The literal stands for a"b\c. Pasted between quotes it would break the JSON; encoded, it
    // parses back to the same text.
    await remoteDatasource.subscribeToFCM('a"b\\c');
    expect(JSON.parse(fakeHttp.requests[0].body ?? '')).toEqual({ token: 'a"b\\c' });
  });
});

describe('toggleNotifications', () => {
  test.each([
    { name: 'on', active: true, sent: '{"token":"token-abc","active":"1"}' },
    { name: 'off', active: false, sent: '{"token":"token-abc","active":"0"}' },
  ])('switching $name sends "active" as text', async ({ active, sent }) => {
    fakeHttp.on('POST', TOGGLE, reply(200, { success: true }));
    const result = await remoteDatasource.toggleNotifications(TOKEN, active);
    expect(result.succeeded).toBe(true);
    // The flag travels as the text "1" or "0", not as a JSON boolean, and the key order is part of
    // the comparison.
    expect(fakeHttp.requests.map((r) => r.body)).toEqual([sent]);
  });

  test('asks the registered connectivity checker', async () => {
    const asked: string[] = [];
    // Takes the place of the registered checker. The getter notes each read, so the list shows
    // both that this one was asked and that it was asked once.
    locator.registerSingleton(SharedT.NetworkInfo, {
      get isConnected() {
        asked.push('registered');
        return Promise.resolve(false);
      },
    });
    // The server would accept the switch, so the error reply can only come from the offline check.
    fakeHttp.on('POST', TOGGLE, reply(200, { success: true }));
    expect(replyOf(await remoteDatasource.toggleNotifications(TOKEN, true))).toEqual(ERROR_REPLY);
    expect(asked).toEqual(['registered']);
    expect(fakeHttp.requests).toHaveLength(0);
  });

  // Only an answer of exactly true counts as online, so null is treated like false. The last row
  // sets online to true to show that a failing checker still counts as offline.
  test.each([
    { name: 'offline', online: false as boolean | null, fail: false },
    { name: 'with no answer from the checker', online: null, fail: false },
    { name: 'when the checker fails', online: true, fail: true },
  ])('$name it sends nothing and gives the error reply', async ({ online, fail }) => {
    fakeConnectivity.online = online;
    fakeConnectivity.fail = fail;
    fakeHttp.on('POST', TOGGLE, reply(200, { success: true }));
    const result = await remoteDatasource.toggleNotifications(TOKEN, true);
    expect(replyOf(result)).toEqual(ERROR_REPLY);
    expect(fakeHttp.requests).toHaveLength(0);
  });
});

describe('updateFromSettings', () => {
  test('replaces the current settings with the stored record', async () => {
    // Written straight into the storage behind the settings store, so 60 can reach the current
    // settings only by being read again.
    fakeSecureStore.map.set(
      'Settings',
      encodeSettings(new Settings({ ...Settings.empty, updateFrequency: 60 })),
    );
    await remoteDatasource.updateFromSettings();
    expect(current().updateFrequency).toBe(60);
  });

  test('keeps the current settings when the store cannot be read', async () => {
    await locator.get(SharedT.SettingsStore).changeSettings((s) => {
      s.updateFrequency = 30;
    });
    // Set only after the change to 30 has gone through, so the failure hits the reading under test
    // and nothing before it.
    fakeSecureStore.failReads = true;
    // The failure must not reach the caller: the promise resolves, and the settings in memory stay
    // as they were.
    await expect(remoteDatasource.updateFromSettings()).resolves.toBeUndefined();
    expect(current().updateFrequency).toBe(30);
  });
});
