import { setDebugLogSink } from '../core/debugLog';
import { fakeSecureStore } from '../platform/secureStorage/fake';
import type { SecureStorage } from '../platform/secureStorage/types';
import { appSettings, setAppSettings } from './appSettings';
import { DBUtils } from './dbUtils';
import { FCMConfig } from './fcmConfig';
import { Settings } from './settings';
import { encodeSettings } from './settingsDocument';

const NOW = new Date(2024, 4, 7, 9, 5, 3, 42);
const NOW_TEXT = '2024-05-07T09:05:03.042';
const WRITE_FAILED = 'Error: FakeSecureStore: write failed';

const chosen = () =>
  new Settings({
    ...Settings.empty,
    displayThumbnails: false,
    articleFontSize: 1.2,
    updateFrequency: 60,
    selectedSections: ['News'],
  });

let log: string[];
let restoreLog: () => void;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  fakeSecureStore.map.clear();
  fakeSecureStore.failWrites = false;
  fakeSecureStore.failReads = false;
  setAppSettings(Settings.empty);
  log = [];
  restoreLog = setDebugLogSink((...args) => log.push(args.map(String).join(' ')));
});

afterEach(() => {
  restoreLog();
  jest.useRealTimers();
});

describe('settings', () => {
  test('with nothing stored: the defaults, which become appSettings, and one log line', async () => {
    setAppSettings(chosen());
    const settings = await new DBUtils().getSettings();
    expect(settings).toEqual(Settings.empty);
    expect(appSettings).toBe(settings);
    expect(log).toEqual(['MissingDocumentError: nothing stored under "Settings"']);
  });

  test('a saved record is read back through any other handle and is appSettings', async () => {
    const saved = chosen();
    await new DBUtils().saveSettings(saved);
    expect(appSettings).toBe(saved);
    setAppSettings(Settings.empty);

    const read = await new DBUtils(fakeSecureStore.handle()).getSettings();
    expect(read).toEqual(saved);
    expect(appSettings).toBe(read);
    expect(log).toEqual([]);
  });

  test.each([
    { name: 'text that is not JSON', stored: 'not json' },
    {
      name: 'a fractional frequency',
      stored: encodeSettings(Settings.empty).replace('15', '15.5'),
    },
    { name: 'a boolean as text', stored: '{"hasNotifications":"yes"}' },
    { name: 'a JSON list', stored: '["News"]' },
  ])(
    'a stored document with $name: defaults, one log line, and the next save replaces it',
    async ({ stored }) => {
      fakeSecureStore.map.set('Settings', stored);
      setAppSettings(chosen());
      const db = new DBUtils();

      expect(await db.getSettings()).toEqual(Settings.empty);
      expect(appSettings).toEqual(Settings.empty);
      expect(log).toHaveLength(1);

      await db.saveSettings(chosen());
      expect(await db.getSettings()).toEqual(chosen());
      expect(log).toHaveLength(1);
    },
  );

  test.each([
    { name: 'the write fails', fail: true, next: chosen() },
    {
      name: 'the record could not be read back',
      fail: false,
      next: new Settings({ ...Settings.empty, updateFrequency: 15.5 }),
    },
  ])(
    'a save where $name keeps the old document, but appSettings takes the new record',
    async ({ fail, next }) => {
      const old = encodeSettings(Settings.empty);
      fakeSecureStore.map.set('Settings', old);
      fakeSecureStore.failWrites = fail;

      await new DBUtils().saveSettings(next);
      expect(appSettings).toBe(next);
      expect(fakeSecureStore.map.get('Settings')).toBe(old);
      expect(log).toHaveLength(1);
    },
  );
});

describe('push registration record', () => {
  test.each([
    { name: 'nothing stored', stored: undefined },
    { name: 'text that is not JSON', stored: '{"firebaseId":"abc' },
    { name: 'a number token', stored: '{"firebaseId":5,"tokenDate":null}' },
    { name: 'a date that is no date', stored: '{"firebaseId":"abc","tokenDate":"May"}' },
  ])(
    'with $name: no token and the current time, one log line, and the next save replaces it',
    async ({ stored }) => {
      if (stored !== undefined) fakeSecureStore.map.set('FCMConfig', stored);
      const db = new DBUtils();

      expect(await db.getFCMConfig()).toEqual(new FCMConfig('', NOW));
      expect(log).toHaveLength(1);

      await db.saveFirebaseId('new-token');
      expect(await db.getFCMConfig()).toEqual(new FCMConfig('new-token', NOW));
      // Saving reads the record first, and that read logs once more.
      expect(log).toHaveLength(2);
    },
  );

  test.each([
    {
      name: 'a null token reads as the empty text',
      stored: '{"firebaseId":null,"tokenDate":"2024-01-02T03:04:05.006"}',
      config: new FCMConfig('', new Date(2024, 0, 2, 3, 4, 5, 6)),
    },
    {
      name: 'a missing date reads as absent',
      stored: '{"firebaseId":"abc"}',
      config: new FCMConfig('abc', null),
    },
  ])('$name', async ({ stored, config }) => {
    fakeSecureStore.map.set('FCMConfig', stored);
    expect(await new DBUtils().getFCMConfig()).toEqual(config);
    expect(log).toEqual([]);
  });

  test('saving a token stores it with the current local time', async () => {
    await new DBUtils().saveFirebaseId('tok-1');
    expect(fakeSecureStore.map.get('FCMConfig')).toBe(
      `{"firebaseId":"tok-1","tokenDate":"${NOW_TEXT}"}`,
    );
  });

  test('an unreadable record is logged without quoting its text, which holds the token', async () => {
    fakeSecureStore.map.set('FCMConfig', '{"firebaseId":"secret-token-123",');
    await new DBUtils().getFCMConfig();
    expect(log).toHaveLength(1);
    expect(log[0]).not.toContain('secret');
  });

  test('two saves of a token run one after the other, not interleaved', async () => {
    const trace: string[] = [];
    const inner = fakeSecureStore.handle();
    const traced: SecureStorage = {
      ...inner,
      read: async (key) => {
        trace.push(`read ${key}`);
        return inner.read(key);
      },
      write: async (key, value) => {
        await new Promise((resolve) => setImmediate(resolve));
        trace.push(`write ${JSON.parse(value).firebaseId}`);
        return inner.write(key, value);
      },
    };
    const db = new DBUtils(traced);
    await Promise.all([db.saveFirebaseId('first'), db.saveFirebaseId('second')]);
    expect(trace).toEqual(['read FCMConfig', 'write first', 'read FCMConfig', 'write second']);
    expect((await db.getFCMConfig()).firebaseId).toBe('second');
  });
});

describe('image gallery', () => {
  const album = (title: string) => ({ toJson: () => ({ title, images: [] }) });

  test.each([
    { name: 'no albums', albums: [], text: '{"albums":[]}' },
    {
      name: 'two albums in order',
      albums: [album('A'), album('B')],
      text: '{"albums":[{"title":"A","images":[]},{"title":"B","images":[]}]}',
    },
  ])('stores a gallery of $name', async ({ albums, text }) => {
    await new DBUtils().saveImageGallery(albums);
    expect(fakeSecureStore.map.get('ImageGallery')).toBe(text);
  });
});

describe('a failed write leaves the previous document and logs one line', () => {
  test.each([
    {
      name: 'saveSettings',
      key: 'Settings',
      run: (db: DBUtils) => db.saveSettings(chosen()),
      line: WRITE_FAILED,
    },
    {
      name: 'saveFirebaseId',
      key: 'FCMConfig',
      run: (db: DBUtils) => db.saveFirebaseId('tok-2'),
      line: WRITE_FAILED,
    },
    {
      name: 'saveAppVersion',
      key: 'AppVersion',
      run: (db: DBUtils) => db.saveAppVersion('42'),
      line: `DBUtils: ${WRITE_FAILED}`,
    },
    {
      name: 'saveImageGallery',
      key: 'ImageGallery',
      run: (db: DBUtils) => db.saveImageGallery([]),
      line: WRITE_FAILED,
    },
  ])('$name', async ({ key, run, line }) => {
    const previous = key === 'FCMConfig' ? '{"firebaseId":"tok-1","tokenDate":null}' : 'previous';
    fakeSecureStore.map.set(key, previous);
    fakeSecureStore.failWrites = true;
    await expect(run(new DBUtils())).resolves.toBeUndefined();
    expect(fakeSecureStore.map.get(key)).toBe(previous);
    expect(log).toEqual([line]);
  });
});
