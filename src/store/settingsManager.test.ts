import { fakeSecureStore } from '../platform/secureStorage/fake';
import { Settings } from './settings';
import { encodeSettings, settingsDocument } from './settingsDocument';
import { SettingsManagerImpl } from './settingsManager';
import { captureDebugLog } from '../testing/debugLines';

const custom = new Settings({ ...Settings.empty, hasCustomSections: true, updateFrequency: 180 });
const lastKnown = new Settings({ ...Settings.empty, updateFrequency: 60 });
const manager = () =>
  new SettingsManagerImpl(settingsDocument(fakeSecureStore.handle()), () => lastKnown);

const log = captureDebugLog();

describe('SettingsManagerImpl.getSettings', () => {
  test('reads the store again on every call', async () => {
    const m = manager();
    fakeSecureStore.map.set('Settings', encodeSettings(custom));
    expect(await m.getSettings()).toEqual(custom);

    fakeSecureStore.map.set('Settings', encodeSettings(Settings.empty));
    expect(await m.getSettings()).toEqual(Settings.empty);
    expect(log).toEqual([]);
  });

  test.each([
    { name: 'nothing stored', stored: undefined, failReads: false, expected: Settings.empty },
    { name: 'text that is not JSON', stored: '{{', failReads: false, expected: Settings.empty },
    {
      name: 'a fractional frequency',
      stored: '{"updateFrequency":15.5}',
      failReads: false,
      expected: Settings.empty,
    },
    // What is stored may be intact: the last settings known, not the defaults.
    {
      name: 'a read that fails',
      stored: encodeSettings(custom),
      failReads: true,
      expected: lastKnown,
    },
  ])(
    'with $name: one log line and the settings to go on with',
    async ({ stored, failReads, expected }) => {
      if (stored !== undefined) fakeSecureStore.map.set('Settings', stored);
      fakeSecureStore.failReads = failReads;
      expect(await manager().getSettings()).toEqual(expected);
      expect(log).toHaveLength(1);
    },
  );
});
