/*
 * Runs the version housekeeping of `DBUtils` against an in-memory store and a settable build
 * number. Each purge test seeds the store's map directly, runs `purgeOldVersionData` and compares
 * what is left, covering an unchanged build, a new one, and failures of the read, the build-number
 * query and the wipe. The later tests hold a write or the wipe open with hand-released promises,
 * to show in which order the store lock lets them land.
 */
import { fakeSecureStore } from '../platform/secureStorage/fake';
import { fakeSystem } from '../platform/system/fake';
import { getAppVersion } from './appVersion';
import type { SecureStorage } from '../platform/secureStorage/types';
import { DBUtils, storeDocuments } from './dbUtils';
import { Settings } from './settings';
import { encodeSettings } from './settingsDocument';
import { storeUnit } from './storeLock';
import { captureDebugLog } from '../testing/debugLines';

/**
 * The stored version is left out on purpose: each test sets `AppVersion` itself, as that decides
 * whether these are wiped.
 */
const OLD_BUILD_DOCUMENTS: [string, string][] = [
  ['Settings', encodeSettings(new Settings({ ...Settings.empty, articleFontSize: 1.4 }))],
  ['FCMConfig', '{"firebaseId":"tok","tokenDate":null}'],
  ['HeadlinesCache', '{"headlines":[]}'],
  ['LastUpdateTimestamp', '2024-05-07 09:00:00.000'],
];

/**
 * Documents and wipe must work on the same storage; otherwise the purge would read its version
 * from one store and clear another.
 */
const makeDb = (storage: SecureStorage = fakeSecureStore.handle(), afterWipe?: () => void) =>
  new DBUtils(storeDocuments(storage), storage, afterWipe);

const log = captureDebugLog();

beforeEach(() => {
  fakeSystem.buildNumber = '57';
});

afterEach(() => {
  // Takes the spy off the build-number query, which would otherwise go on rejecting in the tests
  // that follow.
  jest.restoreAllMocks();
});

/**
 * The whole store as a plain object, so `toEqual` also fails on a key that should have gone.
 */
const stored = () => Object.fromEntries(fakeSecureStore.map);

describe('purgeOldVersionData', () => {
  test('first start after installation: the build number is written', async () => {
    await makeDb().purgeOldVersionData();
    expect(stored()).toEqual({ AppVersion: '57' });
    // A missing version is an ordinary state, not an error: it differs from '57', so the wipe runs
    // on the empty store and nothing is logged.
    expect(log).toEqual([]);
  });

  test('the same build again: nothing is deleted', async () => {
    for (const [k, v] of OLD_BUILD_DOCUMENTS) fakeSecureStore.map.set(k, v);
    fakeSecureStore.map.set('AppVersion', '57');
    const before = stored();
    await makeDb().purgeOldVersionData();
    expect(stored()).toEqual(before);
  });

  // Versions are compared as exact text, so '57 ' counts as another build although its number is
  // the same.
  test.each([
    { name: 'another number', version: '56' },
    { name: 'the same number with a space', version: '57 ' },
    { name: 'the empty text', version: '' },
  ])(
    'a build after $name: every document is gone and the new number is kept',
    async ({ version }) => {
      for (const [k, v] of OLD_BUILD_DOCUMENTS) fakeSecureStore.map.set(k, v);
      fakeSecureStore.map.set('AppVersion', version);
      const afterWipe = jest.fn();
      const db = makeDb(fakeSecureStore.handle(), afterWipe);
      await db.purgeOldVersionData();

      expect(stored()).toEqual({ AppVersion: '57' });
      // The record is missing now, so the read falls back to `FCMConfig.empty`.
      expect((await db.getFCMConfig()).firebaseId).toBe('');
      expect(afterWipe).toHaveBeenCalledTimes(1);
    },
  );

  test('a new build keeps the saved articles as they were, and only them', async () => {
    const saved = '{"saved":[{"article":{"AID":"7"}}]}';
    for (const [k, v] of OLD_BUILD_DOCUMENTS) fakeSecureStore.map.set(k, v);
    fakeSecureStore.map.set('ArticleCache', '{"cache":[]}');
    fakeSecureStore.map.set('SavedArticles', saved);
    fakeSecureStore.map.set('AppVersion', '56');
    await makeDb().purgeOldVersionData();
    expect(stored()).toEqual({ AppVersion: '57', SavedArticles: saved });
  });

  test('a stored version that cannot be read wipes nothing; the next start reads it again', async () => {
    for (const [k, v] of OLD_BUILD_DOCUMENTS) fakeSecureStore.map.set(k, v);
    fakeSecureStore.map.set('AppVersion', '56');
    const before = stored();
    fakeSecureStore.failReads = true;
    await makeDb().purgeOldVersionData();
    expect(stored()).toEqual(before);
    // One line only: the purge returns as soon as the version read fails, before it asks for the
    // build number.
    expect(log).toEqual(['DBUtils: Error: FakeSecureStore: read failed']);

    fakeSecureStore.failReads = false;
    await makeDb().purgeOldVersionData();
    expect(stored()).toEqual({ AppVersion: '57' });
  });

  test('a failing build-number query ends the purge with that failure, deleting nothing', async () => {
    fakeSecureStore.map.set('Cartoons', '[]');
    // No version is stored here, so a purge that got past the query would wipe `Cartoons`.
    jest.spyOn(fakeSystem, 'getBuildNumber').mockRejectedValue(new Error('no package info'));
    await expect(makeDb().purgeOldVersionData()).rejects.toThrow('no package info');
    expect(stored()).toEqual({ Cartoons: '[]' });
  });

  test('a wipe that fails keeps the old number, so the next start tries again', async () => {
    for (const [k, v] of OLD_BUILD_DOCUMENTS) fakeSecureStore.map.set(k, v);
    fakeSecureStore.map.set('AppVersion', '56');
    fakeSecureStore.failWrites = true;
    const db = makeDb();
    await db.purgeOldVersionData();
    // The new number is written only after `deleteAll` succeeds. Were it stored anyway, the next
    // start would see '57' on both sides and the old documents would stay for good.
    expect(fakeSecureStore.map.get('AppVersion')).toBe('56');
    expect(log).toEqual(['Error: FakeSecureStore: deleteAll failed']);

    fakeSecureStore.failWrites = false;
    await db.purgeOldVersionData();
    expect(stored()).toEqual({ AppVersion: '57' });
  });
});

describe('the wipe and the documents written around it', () => {
  test('a unit of several writes in progress lands wholly before the wipe, never split by it', async () => {
    fakeSecureStore.map.set('AppVersion', '56');
    let releaseSecond: () => void = () => {};
    // Holds the unit open between its two writes until the test releases it.
    const secondWritten = new Promise<void>((resolve) => {
      releaseSecond = resolve;
    });
    const storage = fakeSecureStore.handle();
    // A list, then its stamp: the wipe is asked for between the two writes.
    const unit = storeUnit(async () => {
      await storage.write('HeadlinesCache', '{"cache":[]}');
      await secondWritten;
      await storage.write('LastUpdateTimestamp', '1715000000000');
    });
    const purge = makeDb().purgeOldVersionData();
    // Lets the purge get as far as it can while the unit is still open.
    await new Promise((resolve) => setImmediate(resolve));
    // The list is still there, so the wipe, though already asked for, is waiting for the unit to
    // end.
    expect(fakeSecureStore.map.has('HeadlinesCache')).toBe(true);
    releaseSecond();
    await Promise.all([unit, purge]);
    // Both writes were wiped together. A wipe between them would have left `LastUpdateTimestamp`
    // behind without its list.
    expect(stored()).toEqual({ AppVersion: '57' });
  });

  test('a document written while the wipe runs lands after it', async () => {
    fakeSecureStore.map.set('AppVersion', '56');
    const inner = fakeSecureStore.handle();
    let wipeStarted: () => void = () => {};
    const started = new Promise<void>((resolve) => {
      wipeStarted = resolve;
    });
    let finishWipe: () => void = () => {};
    // The ordinary handle with only `deleteAll` replaced: it reports its start, then waits to be
    // released before it deletes.
    const slowWipe: SecureStorage = {
      ...inner,
      deleteAll: async () => {
        wipeStarted();
        await new Promise<void>((resolve) => {
          finishWipe = resolve;
        });
        await inner.deleteAll();
      },
    };
    const db = makeDb(slowWipe);
    const purge = db.purgeOldVersionData();
    // Once this resolves, `finishWipe` is the real release: the promise that sets it is created in
    // the same synchronous run as the `wipeStarted` call.
    await started;
    const save = db.saveFirebaseId('tok');
    // Gives the save time to land too early. If it did not wait for the lock, the delete released
    // next would remove its record.
    await new Promise((resolve) => setImmediate(resolve));
    finishWipe();
    await Promise.all([purge, save]);
    // `AppVersion` is written inside the wipe and `FCMConfig` after it, so both survive.
    expect(Object.keys(stored()).sort()).toEqual(['AppVersion', 'FCMConfig']);
  });
});

test('getAppVersion is the running build number as text', async () => {
  fakeSystem.buildNumber = '1203';
  await expect(getAppVersion()).resolves.toBe('1203');
});
