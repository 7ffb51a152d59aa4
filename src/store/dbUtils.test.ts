import { fakeSecureStore } from '../platform/secureStorage/fake';
import type { SecureStorage } from '../platform/secureStorage/types';
import { DBUtils, storeDocuments } from './dbUtils';
import { FCMConfig } from './fcmConfig';
import { captureDebugLog } from '../testing/debugLines';

const NOW = new Date(2024, 4, 7, 9, 5, 3, 42);
const NOW_TEXT = '2024-05-07T09:05:03.042';
const WRITE_FAILED = 'Error: FakeSecureStore: write failed';

const makeDb = (storage: SecureStorage = fakeSecureStore.handle()) =>
  new DBUtils(storeDocuments(storage), storage);

const log = captureDebugLog();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});

afterEach(() => {
  jest.useRealTimers();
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
      const db = makeDb();

      expect(await db.getFCMConfig()).toEqual(new FCMConfig('', NOW));
      expect(log).toHaveLength(1);

      await db.saveFirebaseId('new-token');
      expect(await db.getFCMConfig()).toEqual(new FCMConfig('new-token', NOW));
      expect(log).toHaveLength(1);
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
    expect(await makeDb().getFCMConfig()).toEqual(config);
    expect(log).toEqual([]);
  });

  test('saving a token stores it with the current local time', async () => {
    await makeDb().saveFirebaseId('tok-1');
    expect(fakeSecureStore.map.get('FCMConfig')).toBe(
      `{"firebaseId":"tok-1","tokenDate":"${NOW_TEXT}"}`,
    );
  });

  test('an unreadable record is logged without quoting its text, which holds the token', async () => {
    fakeSecureStore.map.set('FCMConfig', '{"firebaseId":"secret-token-123",');
    await makeDb().getFCMConfig();
    expect(log).toHaveLength(1);
    expect(log[0]).not.toContain('secret');
  });

  test('a record that cannot be read is neither replaced nor taken for a missing one', async () => {
    const stored = '{"firebaseId":"tok-1","tokenDate":"2024-01-02T03:04:05.006"}';
    fakeSecureStore.map.set('FCMConfig', stored);
    fakeSecureStore.failReads = true;
    const db = makeDb();
    await db.saveFirebaseId('tok-2');
    expect(fakeSecureStore.map.get('FCMConfig')).toBe(stored);
    fakeSecureStore.failReads = false;
    expect((await db.getFCMConfig()).firebaseId).toBe('tok-1');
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
    const db = makeDb(traced);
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
    await makeDb().saveImageGallery(albums);
    expect(fakeSecureStore.map.get('ImageGallery')).toBe(text);
  });
});

describe('a failed write leaves the previous document and logs one line', () => {
  test.each([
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
    await expect(run(makeDb())).resolves.toBeUndefined();
    expect(fakeSecureStore.map.get(key)).toBe(previous);
    expect(log).toEqual([line]);
  });
});
