import { act, render, screen } from '@testing-library/react-native';
import { StrictMode, type ReactElement } from 'react';
import { Text } from 'react-native';

import { buildSettings } from '../../config/buildSettings';
import { fakeHttp, reply } from '../../platform/http/fake';
import { fakePush } from '../../platform/push/fake';
import type { PushMessage } from '../../platform/push/types';
import { fakeSecureStore } from '../../platform/secureStorage/fake';
import { locator } from '../../core/locator';
import { firstScreen } from '../../core/milestone';
import { formatTokenDate } from '../../store/fcmConfig';
import { registerStoreServices } from '../../testing/storeServices';
import { NotificationHandler } from './NotificationHandler';
import { settle } from '../../testing/settle';
import { captureDebugLog } from '../../testing/debugLines';

const REGISTER = `${buildSettings.pushServerUrl}/register_push.php`;
const NOW = new Date(2025, 5, 15, 12, 0, 0);
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const TOKEN = 'fcm-token-7f3a9c';
const OLD_TOKEN = 'fcm-token-old-0001';

const logged = captureDebugLog();
const actions = {
  onMessage: jest.fn(),
  onLaunch: jest.fn(),
  onResume: jest.fn(),
  onOpenPath: jest.fn(),
};

function storeRecord(firebaseId: string | null, savedMsAgo: number | null): void {
  const tokenDate =
    savedMsAgo === null ? null : formatTokenDate(new Date(NOW.getTime() - savedMsAgo));
  fakeSecureStore.map.set('FCMConfig', JSON.stringify({ firebaseId, tokenDate }));
}

function storedRecord(): { firebaseId: string; tokenDate: string } {
  return JSON.parse(fakeSecureStore.map.get('FCMConfig') ?? 'null');
}

const registrations = () => fakeHttp.requests.filter((r) => r.url === REGISTER);

/** Lets the start-up chain (store read, token, store write, registration) run to its end. */
async function show(ui: ReactElement = handler()): Promise<ReturnType<typeof render>> {
  const view = render(ui);
  await settle();
  return view;
}

function handler(props: Partial<typeof actions> = {}): ReactElement {
  return (
    <NotificationHandler {...actions} {...props}>
      <Text>front page</Text>
    </NotificationHandler>
  );
}

beforeEach(() => {
  // The first screen is drawn: push messaging is set up after it.
  firstScreen.reach();
  jest.useFakeTimers({ now: NOW });
  fakePush.token = TOKEN;
  fakeHttp.on('POST', REGISTER, reply(200, { success: true }));
  locator.reset();
  registerStoreServices();
  for (const fn of Object.values(actions)) fn.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('registration at start', () => {
  test.each([
    { name: 'Android, first start (no record)', format: 'android', record: null, sends: true },
    { name: 'Android, saved 2 days ago', format: 'android', record: 2 * DAY, sends: false },
    {
      name: 'Android, saved 3 days 23 hours ago',
      format: 'android',
      record: 3 * DAY + 23 * HOUR,
      sends: false,
    },
    { name: 'Android, saved 4 days ago', format: 'android', record: 4 * DAY, sends: true },
    {
      name: 'Android, a record without a save time',
      format: 'android',
      record: 'no date',
      sends: true,
    },
    {
      name: 'Android, an empty token saved an hour ago',
      format: 'android',
      record: 'empty',
      sends: true,
    },
    { name: 'iOS, saved an hour ago', format: 'ios', record: HOUR, sends: true },
    { name: 'the web channel, saved 2 days ago', format: 'other', record: 2 * DAY, sends: false },
  ] as const)('$name', async ({ format, record, sends }) => {
    fakePush.messageFormat = format;
    if (record === 'no date') storeRecord(OLD_TOKEN, null);
    else if (record === 'empty') storeRecord('', HOUR);
    else if (record !== null) storeRecord(OLD_TOKEN, record);

    await show();

    expect(fakePush.tokenRequests).toBe(sends ? 1 : 0);
    expect(registrations().map((r) => JSON.parse(r.body ?? ''))).toEqual(
      sends ? [{ token: TOKEN }] : [],
    );
    if (sends) {
      expect(storedRecord()).toEqual({ firebaseId: TOKEN, tokenDate: formatTokenDate(NOW) });
    } else {
      expect(storedRecord().firebaseId).toBe(OLD_TOKEN);
    }
    // Asked once, wherever the adapter says the system wants it asked (iOS, Android 13+).
    expect(fakePush.permissionRequests).toBe(1);
  });

  test.each([
    { name: 'a server error', answer: reply(500, 'down') },
    { name: 'a refusal', answer: reply(200, { success: false, error: 'unknown device' }) },
    { name: 'a reply without success', answer: reply(200, { result: 'queued' }) },
  ])(
    'a registration met by $name is not recorded, so the next start tries again',
    async ({ answer }) => {
      storeRecord(OLD_TOKEN, 5 * DAY);
      fakeHttp.on('POST', REGISTER, answer);
      await show();
      expect(storedRecord().firebaseId).toBe(OLD_TOKEN);
      expect(logged.some((line) => line.startsWith('{"success":'))).toBe(true);

      fakeHttp.on('POST', REGISTER, reply(200, { success: true }));
      await show();
      expect(registrations()).toHaveLength(2);
      expect(storedRecord()).toEqual({ firebaseId: TOKEN, tokenDate: formatTokenDate(NOW) });
    },
  );

  test('under the development double-mount nothing is registered or sent twice', async () => {
    fakePush.initialNotification = { data: { articleid: '42' } };
    await show(<StrictMode>{handler()}</StrictMode>);
    expect(fakePush.tokenRequests).toBe(1);
    expect(registrations()).toHaveLength(1);
    expect(actions.onLaunch).toHaveBeenCalledTimes(1);
    expect(fakePush.handlerCounts).toMatchObject({ message: 1, opened: 1 });
    act(() => fakePush.deliverMessage({ data: { articleid: '1', message: 'x' } }));
    expect(actions.onMessage).toHaveBeenCalledTimes(1);
  });

  test('a new handler (a restart) on iOS registers again; the old one has let go', async () => {
    fakePush.messageFormat = 'ios';
    const first = await show();
    first.unmount();
    expect(fakePush.handlerCounts).toMatchObject({ message: 0, opened: 0 });
    await show();
    expect(registrations()).toHaveLength(2);
  });

  test('shows its content unchanged', async () => {
    storeRecord(OLD_TOKEN, HOUR);
    await show();
    expect(screen.getByText('front page')).toBeTruthy();
  });
});

describe('the registration reply in the debug log at its default level', () => {
  const lines = captureDebugLog('default');

  test.each([
    { name: 'accepted', answer: reply(200, { success: true }), logged: 0 },
    { name: 'refused', answer: reply(200, { success: false, error: 'unknown device' }), logged: 1 },
    { name: 'met by a server error', answer: reply(500, 'down'), logged: 1 },
  ])('a registration $name: $logged line(s)', async ({ answer, logged: count }) => {
    storeRecord(OLD_TOKEN, 5 * DAY);
    fakeHttp.on('POST', REGISTER, answer);
    await show();
    expect(registrations()).toHaveLength(1);
    expect(lines).toHaveLength(count);
  });
});

describe('the push token in the debug log', () => {
  test.each([
    { name: 'whole', echo: TOKEN },
    { name: 'URL-encoded', echo: encodeURIComponent(`${TOKEN}/+=`) },
    { name: 'in part', echo: TOKEN.slice(2, 12) },
  ])('never appears, even when the server echoes it $name', async ({ echo }) => {
    fakePush.messageFormat = 'ios';
    fakePush.token = `${TOKEN}/+=`;
    fakeHttp.on(
      'POST',
      REGISTER,
      reply(200, { success: false, result: { token: echo }, error: `bad ${echo}` }),
    );
    await show();
    act(() => fakePush.deliverMessage({ articleid: '5', message: 'Hello' }));
    act(() => fakePush.openFromBackground({ articleid: '5' }));
    expect(registrations()).toHaveLength(1);
    expect(logged.length).toBeGreaterThan(2);
    expect(logged.join('\n')).not.toContain(echo);
    expect(logged.join('\n')).not.toContain(TOKEN.slice(0, 8));
  });
});

describe('incoming notifications', () => {
  const androidMessage = { data: { articleid: '4711', message: 'Storm warning' } };

  beforeEach(() => storeRecord(OLD_TOKEN, HOUR));

  test('a message in front goes to the foreground action whole', async () => {
    await show();
    const message = { ...androidMessage, notification: { title: 'Tidewell' } };
    act(() => fakePush.deliverMessage(message));
    expect(actions.onMessage).toHaveBeenCalledWith(message);
    expect(logged).toContain(
      `${'\n'.repeat(6)} onMessage: ${JSON.stringify(message)} ${'\n'.repeat(6)}`,
    );
  });

  test.each([
    { name: 'Android launch', format: 'android', message: androidMessage, via: 'launch' },
    { name: 'Android resume', format: 'android', message: androidMessage, via: 'resume' },
    { name: 'iOS launch', format: 'ios', message: { articleid: '4711' }, via: 'launch' },
    { name: 'iOS resume', format: 'ios', message: { articleid: '4711' }, via: 'resume' },
  ] as const)('$name opens the article', async ({ format, message, via }) => {
    fakePush.messageFormat = format;
    if (via === 'launch') fakePush.initialNotification = message;
    await show();
    if (via === 'resume') act(() => fakePush.openFromBackground(message));
    const action = via === 'launch' ? actions.onLaunch : actions.onResume;
    expect(action).toHaveBeenCalledWith('4711');
    const label = via === 'launch' ? ' onLaunch: ' : ' onResume: ';
    expect(logged.some((line) => line.startsWith(`${'\n'.repeat(6)}${label}`))).toBe(true);
  });

  test.each([
    { name: 'no article id', format: 'android', message: { data: { message: 'hi' } } },
    { name: 'an empty article id', format: 'android', message: { data: { articleid: '' } } },
    { name: 'no data at all', format: 'android', message: {} },
    {
      name: 'an article id that is not text',
      format: 'android',
      message: { data: { articleid: 4711 } },
    },
    { name: 'iOS, an id only inside "data"', format: 'ios', message: androidMessage },
    {
      name: 'a link that is not text',
      format: 'android',
      message: { data: { articleid: '4711', link: 7 } },
    },
    { name: 'a platform that is neither', format: 'other', message: androidMessage },
  ] as const)('$name: a tap opens nothing', async ({ format, message }) => {
    fakePush.messageFormat = format;
    fakePush.initialNotification = message as PushMessage;
    await show();
    expect(() => act(() => fakePush.openFromBackground(message as PushMessage))).not.toThrow();
    expect(actions.onLaunch).not.toHaveBeenCalled();
    expect(actions.onResume).not.toHaveBeenCalled();
    expect(actions.onOpenPath).not.toHaveBeenCalled();
  });

  test.each([
    {
      name: 'Android launch, a web edition address beside an id',
      format: 'android',
      message: { data: { articleid: '4711', link: 'http://localhost:8790/video/abc' } },
      via: 'launch',
      path: '/video/abc',
    },
    {
      name: 'iOS resume, the app scheme alone',
      format: 'ios',
      message: { link: 'tidewell://article/12?section=Sports' },
      via: 'resume',
      path: '/article/12?section=Sports',
    },
    {
      name: 'Android resume, a link to another site: the article instead',
      format: 'android',
      message: { data: { articleid: '4711', link: 'https://elsewhere.example/x' } },
      via: 'resume',
      path: null,
    },
  ] as const)('$name', async ({ format, message, via, path }) => {
    fakePush.messageFormat = format;
    if (via === 'launch') fakePush.initialNotification = message;
    await show();
    if (via === 'resume') act(() => fakePush.openFromBackground(message));
    const article = via === 'launch' ? actions.onLaunch : actions.onResume;
    expect(actions.onOpenPath.mock.calls).toEqual(path === null ? [] : [[path]]);
    expect(article.mock.calls).toEqual(path === null ? [['4711']] : []);
  });

  test('a launch answered after the handler went away opens nothing', async () => {
    fakePush.initialNotification = androidMessage;
    render(handler()).unmount();
    await settle();
    expect(actions.onLaunch).not.toHaveBeenCalled();
  });

  test('nothing is registered or listened to before the first screen is drawn', async () => {
    firstScreen.reset();
    await show();
    expect(registrations()).toHaveLength(0);
    expect(fakePush.tokenRequests).toBe(0);
    expect(fakePush.handlerCounts).toEqual({ message: 0, opened: 0, settings: 0 });
    firstScreen.reach();
    await settle();
    expect(fakePush.handlerCounts).toMatchObject({ message: 1, opened: 1 });
  });

  test('a handler gone before its set-up turn registers nothing and leaves nothing listening', async () => {
    render(handler()).unmount();
    await settle();
    expect(registrations()).toHaveLength(0);
    expect(fakePush.tokenRequests).toBe(0);
    expect(fakePush.handlerCounts).toEqual({ message: 0, opened: 0, settings: 0 });
  });

  test('the actions of the latest render are the ones called', async () => {
    const view = await show();
    const later = {
      onMessage: jest.fn(),
      onLaunch: jest.fn(),
      onResume: jest.fn(),
      onOpenPath: jest.fn(),
    };
    view.rerender(handler(later));
    act(() => fakePush.deliverMessage(androidMessage));
    act(() => fakePush.openFromBackground(androidMessage));
    expect(later.onMessage).toHaveBeenCalledTimes(1);
    expect(later.onResume).toHaveBeenCalledWith('4711');
    expect(actions.onMessage).not.toHaveBeenCalled();
  });
});
