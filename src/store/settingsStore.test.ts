import { fakeSecureStore } from '../platform/secureStorage/fake';
import type { SecureStorage } from '../platform/secureStorage/types';
import { Settings } from './settings';
import { encodeSettings, settingsDocument } from './settingsDocument';
import { SettingsStore } from './settingsStore';
import { captureDebugLog } from '../testing/debugLines';

const chosen = () =>
  new Settings({
    ...Settings.empty,
    displayThumbnails: false,
    articleFontSize: 1.2,
    updateFrequency: 60,
    selectedSections: ['News'],
  });

const makeStore = (storage: SecureStorage = fakeSecureStore.handle()) =>
  new SettingsStore(settingsDocument(storage));

const storedSettings = () => Settings.fromJson(JSON.parse(fakeSecureStore.map.get('Settings')!));

const log = captureDebugLog();

describe('reading', () => {
  test('with nothing stored: the defaults become the current settings, one log line', async () => {
    const store = makeStore();
    await store.saveSettings(chosen());
    fakeSecureStore.map.clear();
    expect(await store.getSettings()).toEqual(Settings.empty);
    expect(store.appSettings).toEqual(Settings.empty);
    expect(log).toHaveLength(1);
  });

  test('a saved record is read back by another store over another handle', async () => {
    await makeStore().saveSettings(chosen());
    const other = makeStore(fakeSecureStore.handle());
    expect(await other.getSettings()).toEqual(chosen());
    expect(other.appSettings).toEqual(chosen());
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
      const store = makeStore();
      expect(await store.getSettings()).toEqual(Settings.empty);
      expect(store.appSettings).toEqual(Settings.empty);
      expect(log).toHaveLength(1);

      await store.saveSettings(chosen());
      expect(storedSettings()).toEqual(chosen());
      expect(await store.getSettings()).toEqual(chosen());
    },
  );

  test('a record handed out is the caller’s to edit; the current settings are read-only', async () => {
    const store = makeStore();
    const mine = await store.getSettings();
    mine.displayThumbnails = false;
    mine.selectedSections.push('News');
    expect(store.appSettings).toEqual(Settings.empty);
    expect(Object.isFrozen(store.appSettings)).toBe(true);
    expect(Object.isFrozen(store.appSettings.selectedSections)).toBe(true);
  });
});

describe('a read that fails is not a missing document', () => {
  test('the current settings stay, and the next read tries again', async () => {
    fakeSecureStore.map.set('Settings', encodeSettings(chosen()));
    const store = makeStore();
    await store.getSettings();
    fakeSecureStore.failReads = true;
    expect(await store.getSettings()).toEqual(chosen());
    expect(store.appSettings).toEqual(chosen());
    expect(log).toEqual(['Error: FakeSecureStore: read failed']);

    fakeSecureStore.failReads = false;
    fakeSecureStore.map.set('Settings', encodeSettings(Settings.empty));
    expect(await store.getSettings()).toEqual(Settings.empty);
  });

  test('a change made after a failed read writes only that change over the stored choices', async () => {
    fakeSecureStore.map.set('Settings', encodeSettings(chosen()));
    fakeSecureStore.failReads = true;
    const store = makeStore();
    await store.init();
    // The screen shows what it could: the defaults, edited by one switch.
    const onScreen = await store.getSettings();
    fakeSecureStore.failReads = false;
    onScreen.displayArticleImages = false;
    await store.saveSettings(onScreen);
    expect(storedSettings()).toEqual(new Settings({ ...chosen(), displayArticleImages: false }));
    expect(store.appSettings).toEqual(storedSettings());
  });

  test('a change while reads still fail writes nothing and stays current', async () => {
    const before = encodeSettings(chosen());
    fakeSecureStore.map.set('Settings', before);
    fakeSecureStore.failReads = true;
    const store = makeStore();
    await store.changeSettings((s) => {
      s.displayThumbnails = true;
      s.updateFrequency = 30;
    });
    expect(fakeSecureStore.map.get('Settings')).toBe(before);
    expect(store.appSettings.updateFrequency).toBe(30);
  });
});

describe('saving', () => {
  test.each([
    { name: 'the write fails', fail: true, next: chosen() },
    {
      name: 'the record could not be read back',
      fail: false,
      next: new Settings({ ...Settings.empty, updateFrequency: 15.5 }),
    },
  ])(
    'a save where $name keeps the old document, but the new record is current',
    async ({ fail, next }) => {
      const old = encodeSettings(Settings.empty);
      fakeSecureStore.map.set('Settings', old);
      fakeSecureStore.failWrites = fail;
      const store = makeStore();
      await store.saveSettings(next);
      expect(store.appSettings).toEqual(next);
      expect(fakeSecureStore.map.get('Settings')).toBe(old);
      expect(log).toHaveLength(1);
    },
  );

  test.each([
    { name: 'a read issued before a save', order: ['read', 'save'] },
    { name: 'a save issued before a read', order: ['save', 'read'] },
    { name: 'two saves around a read', order: ['save', 'read', 'save'] },
  ])('$name: the current settings end as what is stored', async ({ order }) => {
    fakeSecureStore.map.set('Settings', encodeSettings(Settings.empty));
    const inner = fakeSecureStore.handle();
    // Every storage step waits a turn, so the operations would interleave if they could.
    const slow: SecureStorage = {
      ...inner,
      read: async (key) => {
        await new Promise((resolve) => setImmediate(resolve));
        return inner.read(key);
      },
      write: async (key, value) => {
        await new Promise((resolve) => setImmediate(resolve));
        return inner.write(key, value);
      },
    };
    const store = makeStore(slow);
    let frequency = 15;
    await Promise.all(
      order.map((op) => {
        if (op === 'read') return store.getSettings();
        frequency += 15;
        return store.saveSettings(new Settings({ ...Settings.empty, updateFrequency: frequency }));
      }),
    );
    expect(storedSettings().updateFrequency).toBe(frequency);
    expect(store.appSettings).toEqual(storedSettings());
  });

  test('a change issued before the stored record has arrived acts on that record', async () => {
    fakeSecureStore.map.set('Settings', encodeSettings(chosen()));
    const store = makeStore();
    const read = store.getSettings();
    const change = store.changeSettings((s) => {
      s.displayArticleImages = false;
    });
    await Promise.all([read, change]);
    expect(storedSettings()).toEqual(new Settings({ ...chosen(), displayArticleImages: false }));
  });

  test('changeSettings edits a copy of the current settings and saves it', async () => {
    const store = makeStore();
    await store.saveSettings(chosen());
    await store.changeSettings((s) => s.selectedSections.push('Sports'));
    expect(storedSettings().selectedSections).toEqual(['News', 'Sports']);
    expect(store.appSettings.selectedSections).toEqual(['News', 'Sports']);
  });
});

describe('text styles', () => {
  test('built at factor 1.0, then once by init from the stored font size', async () => {
    fakeSecureStore.map.set(
      'Settings',
      encodeSettings(new Settings({ ...Settings.empty, articleFontSize: 1.4 })),
    );
    const store = makeStore();
    expect(store.state.textStyles.fontSizeMultiplier).toBe(1.0);
    await store.init();
    expect(store.state.textStyles.fontSizeMultiplier).toBe(1.4);
    expect(store.state.textStyles.titleTextStyle.fontSize).toBeCloseTo(35, 10);
    expect(store.appSettings.articleFontSize).toBe(1.4);
  });

  test('a font size saved later shows only in a store built anew (the restart)', async () => {
    const store = makeStore();
    await store.init();
    await store.changeSettings((s) => {
      s.articleFontSize = 0.8;
    });
    expect(store.state.textStyles.headlineTextStyle.fontSize).toBe(19);
    const restarted = makeStore();
    await restarted.init();
    expect(restarted.state.textStyles.headlineTextStyle.fontSize).toBeCloseTo(15.2, 10);
  });

  test('with no usable settings stored the styles keep their base sizes', async () => {
    fakeSecureStore.map.set('Settings', '{"articleFontSize":-2}');
    const store = makeStore();
    await store.init();
    expect(store.state.textStyles.fontSizeMultiplier).toBe(1.0);
    expect(store.state.textStyles.bodyTextStyle.fontSize).toBe(16);
  });
});
