import { setDebugLogSink } from '../core/debugLog';
import { fakeSecureStore } from '../platform/secureStorage/fake';
import { appSettings, setAppSettings } from './appSettings';
import { Settings } from './settings';
import { encodeSettings } from './settingsDocument';
import { SettingsManagerImpl } from './settingsManager';

const custom = new Settings({ ...Settings.empty, hasCustomSections: true, updateFrequency: 180 });

let log: string[];
let restoreLog: () => void;

beforeEach(() => {
  fakeSecureStore.map.clear();
  fakeSecureStore.failReads = false;
  setAppSettings(custom);
  log = [];
  restoreLog = setDebugLogSink((...args) => log.push(args.map(String).join(' ')));
});

afterEach(() => restoreLog());

describe('SettingsManagerImpl.getSettings', () => {
  test('reads the store again on every call', async () => {
    const manager = new SettingsManagerImpl(fakeSecureStore.handle());
    fakeSecureStore.map.set('Settings', encodeSettings(custom));
    expect(await manager.getSettings()).toEqual(custom);

    fakeSecureStore.map.set('Settings', encodeSettings(Settings.empty));
    expect(await manager.getSettings()).toEqual(Settings.empty);
    expect(log).toEqual([]);
  });

  test.each([
    { name: 'nothing stored', stored: undefined, failReads: false },
    { name: 'text that is not JSON', stored: '{{', failReads: false },
    { name: 'a fractional frequency', stored: '{"updateFrequency":15.5}', failReads: false },
    { name: 'a read that fails', stored: encodeSettings(custom), failReads: true },
  ])(
    'with $name: the defaults and one log line, appSettings untouched',
    async ({ stored, failReads }) => {
      if (stored !== undefined) fakeSecureStore.map.set('Settings', stored);
      fakeSecureStore.failReads = failReads;
      const before = appSettings;

      expect(await new SettingsManagerImpl(fakeSecureStore.handle()).getSettings()).toEqual(
        Settings.empty,
      );
      expect(appSettings).toBe(before);
      expect(log).toHaveLength(1);
    },
  );
});
