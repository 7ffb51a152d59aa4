import { setDebugLogSink } from '../core/debugLog';
import { fakeSecureStore } from '../platform/secureStorage/fake';
import { fakeSystem } from '../platform/system/fake';
import { getAppVersion } from './appVersion';
import { DBUtils } from './dbUtils';
import { Settings } from './settings';
import { encodeSettings } from './settingsDocument';

const OLD_BUILD_DOCUMENTS: [string, string][] = [
  ['Settings', encodeSettings(new Settings({ ...Settings.empty, articleFontSize: 1.4 }))],
  ['FCMConfig', '{"firebaseId":"tok","tokenDate":null}'],
  ['HeadlinesCache', '{"headlines":[]}'],
  ['LastUpdateTimestamp', '2024-05-07 09:00:00.000'],
];

let log: string[];
let restoreLog: () => void;

beforeEach(() => {
  fakeSecureStore.map.clear();
  fakeSecureStore.failWrites = false;
  fakeSecureStore.failReads = false;
  fakeSystem.buildNumber = '57';
  log = [];
  restoreLog = setDebugLogSink((...args) => log.push(args.map(String).join(' ')));
});

afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

const stored = () => Object.fromEntries(fakeSecureStore.map);

describe('purgeOldVersionData', () => {
  test('first start after installation: the build number is written', async () => {
    await new DBUtils().purgeOldVersionData();
    expect(stored()).toEqual({ AppVersion: '57' });
    expect(log).toEqual([]);
  });

  test('the same build again: nothing is deleted', async () => {
    for (const [k, v] of OLD_BUILD_DOCUMENTS) fakeSecureStore.map.set(k, v);
    fakeSecureStore.map.set('AppVersion', '57');
    const before = stored();
    await new DBUtils().purgeOldVersionData();
    expect(stored()).toEqual(before);
  });

  test.each([
    { name: 'another number', version: '56' },
    { name: 'the same number with a space', version: '57 ' },
    { name: 'the empty text', version: '' },
  ])(
    'a build after $name: every document is gone and the new number is kept',
    async ({ version }) => {
      for (const [k, v] of OLD_BUILD_DOCUMENTS) fakeSecureStore.map.set(k, v);
      fakeSecureStore.map.set('AppVersion', version);
      const db = new DBUtils();
      await db.purgeOldVersionData();

      expect(stored()).toEqual({ AppVersion: '57' });
      expect(await db.getSettings()).toEqual(Settings.empty);
      expect((await db.getFCMConfig()).firebaseId).toBe('');
    },
  );

  test('an unreadable stored version counts as the empty text: the store is wiped', async () => {
    fakeSecureStore.map.set('AppVersion', '57');
    fakeSecureStore.map.set('Cartoons', '[]');
    fakeSecureStore.failReads = true;
    await new DBUtils().purgeOldVersionData();
    expect(stored()).toEqual({ AppVersion: '57' });
    expect(log).toEqual(['DBUtils: Error: FakeSecureStore: read failed']);
  });

  test('a failing build-number query ends the purge with that failure, deleting nothing', async () => {
    fakeSecureStore.map.set('Cartoons', '[]');
    jest.spyOn(fakeSystem, 'getBuildNumber').mockRejectedValue(new Error('no package info'));
    await expect(new DBUtils().purgeOldVersionData()).rejects.toThrow('no package info');
    expect(stored()).toEqual({ Cartoons: '[]' });
  });

  test('a wipe that fails keeps the old number, so the next start tries again', async () => {
    for (const [k, v] of OLD_BUILD_DOCUMENTS) fakeSecureStore.map.set(k, v);
    fakeSecureStore.map.set('AppVersion', '56');
    fakeSecureStore.failWrites = true;
    const db = new DBUtils();
    await db.purgeOldVersionData();
    expect(fakeSecureStore.map.get('AppVersion')).toBe('56');
    expect(log).toEqual(['Error: FakeSecureStore: deleteAll failed']);

    fakeSecureStore.failWrites = false;
    await db.purgeOldVersionData();
    expect(stored()).toEqual({ AppVersion: '57' });
  });
});

test('getAppVersion is the running build number as text', async () => {
  fakeSystem.buildNumber = '1203';
  await expect(getAppVersion()).resolves.toBe('1203');
});
