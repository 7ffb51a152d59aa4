/*
 * Tests the settings screen as a whole, from the stored record to the screen and back.
 * `storeSettings` writes a record before `show` renders, `flip` and `choose` act as the reader
 * would, and `stored` decodes what the fake storage then holds. Navigation, the restart and the
 * section ordering are mocks, while the HTTP, connectivity and storage fakes let a test delay a
 * step or make it fail. Most outcomes arrive through promises, which is why the actions are
 * followed by `settle`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { restartApp } from '../../navigation/appHandle';
import { locator } from '../../core/locator';
import { registerStoreServices } from '../../testing/storeServices';
import { fakeConnectivity } from '../../platform/connectivity/fake';
import { fakeHttp, reply, type FakeRequest } from '../../platform/http/fake';
import { fakeSecureStore } from '../../platform/secureStorage/fake';
import { fakeSystem } from '../../platform/system/fake';
import { SharedT } from '../../store/tokens';
import { Settings, type SettingsFields } from '../../store/settings';
import { encodeSettings } from '../../store/settingsDocument';
import { NewsCategory } from '../../navigation/newsCategory';
import { sectionStore } from '../../navigation/sectionStore';
import type { SectionHandler } from '../headlines/sections/sectionHandler';
import { HeadlinesT } from '../headlines/tokens';
import { PUSH_TOGGLE_PATH, pushServerUrl } from '../push/remoteDatasource';
import { sectionSelectionChanged } from './sectionPicker';
import { SettingsView } from './SettingsView';
import { deferred, slowStore } from './settingsTestKit';
import { settle } from '../../testing/settle';

/**
 * Jest moves `jest.mock` calls above this line and lets their factories use outer variables only
 * if the name starts with `mock`. The factory reads it inside a function, which runs after it has
 * been assigned.
 */
const mockNavigation = { push: jest.fn(), goBack: jest.fn() };
jest.mock('../../navigation/routes', () => ({ useRootNavigation: () => mockNavigation }));
const mockApp = { restart: jest.fn() };
jest.mock('../../navigation/appHandle', () => ({
  restartApp: jest.fn(),
  // Returns the same object at every call, so a test can check that the restart was given this
  // very app.
  useMyApp: () => mockApp,
}));

const TOGGLE_URL = pushServerUrl(PUSH_TOGGLE_PATH);
const sectionHandler = { orderSections: jest.fn(async () => {}) } as unknown as SectionHandler;

/**
 * Fields that are not given keep the values of `Settings.empty`. Call it before `show`, so that
 * the screen reads the record when it starts.
 */
function storeSettings(fields: Partial<SettingsFields>) {
  const settings = new Settings({ ...Settings.empty, ...fields });
  fakeSecureStore.map.set('Settings', encodeSettings(settings));
}
/**
 * Decodes the text in the fake storage, not the settings in memory, so it shows what has really
 * been written.
 */
const stored = (): Settings => Settings.fromJson(JSON.parse(fakeSecureStore.map.get('Settings')!));

async function show() {
  render(<SettingsView />);
  await settle();
}

const switchOf = (name: string) => screen.getByRole('switch', { name });
/**
 * Sends the switch the value the reader asks for; what the switch then shows is up to the screen,
 * which may hold it back.
 */
const flip = (name: string, value: boolean) => fireEvent(switchOf(name), 'valueChange', value);
/**
 * The options can be pressed only once the drop-down is open, so the order of the two presses
 * matters. Settling lets the save finish.
 */
async function choose(dropdown: string, option: string) {
  fireEvent.press(screen.getByRole('button', { name: dropdown }));
  fireEvent.press(screen.getByRole('menuitem', { name: option }));
  await settle();
}

beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  fakeSystem.buildNumber = '42';
  locator.reset();
  registerStoreServices();
  locator.registerSingleton(HeadlinesT.SectionHandler, sectionHandler);
  // These two names are what the 'Display sections' row shows in tests that do not set other
  // sections.
  sectionStore.setSections([new NewsCategory(0, 'Sports'), new NewsCategory(1, 'FX Rates')]);
});

describe('SettingsView when first shown', () => {
  test('with nothing stored it shows the defaults, no sections row, and the build number', async () => {
    await show();
    for (const name of [
      'Receive notifications',
      'Display article images',
      'Display article thumbnails',
    ]) {
      expect(switchOf(name)).toBeChecked();
    }
    expect(switchOf('Show custom sections')).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Sync frequency' })).toHaveTextContent(/15 minutes/);
    expect(screen.getByRole('button', { name: 'Font size' })).toHaveTextContent(/Medium/);
    expect(screen.getByRole('button', { name: 'Theme' })).toHaveTextContent(/System/);
    expect(screen.queryByText(/Display sections/)).toBeNull();
    expect(screen.getByText('Version: 42')).toBeTruthy();
  });

  // The row decodes each name and joins them with a comma and a space, in the order of the
  // sections.
  test('section names with entity text read as their characters', async () => {
    storeSettings({ hasCustomSections: true });
    sectionStore.setSections([
      new NewsCategory(0, 'Art &amp; Leisure'),
      new NewsCategory(1, 'Sports'),
    ]);
    await show();
    expect(screen.getByText('Display sections: Art & Leisure, Sports')).toBeTruthy();
  });

  test('shows the stored record and the current sections', async () => {
    // The stored numbers stand behind the labels expected below: 180 minutes reads as 3 hours, and
    // a font size of 0.8 as Small. Article images are not set here and so keep their default, on.
    storeSettings({
      hasNotifications: false,
      displayThumbnails: false,
      hasCustomSections: true,
      updateFrequency: 180,
      articleFontSize: 0.8,
    });
    await show();
    expect(switchOf('Receive notifications')).not.toBeChecked();
    expect(switchOf('Display article images')).toBeChecked();
    expect(switchOf('Display article thumbnails')).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Sync frequency' })).toHaveTextContent(/3 hours/);
    expect(screen.getByRole('button', { name: 'Font size' })).toHaveTextContent(/Small/);
    // The record above has no selection of its own, so these names come from `sectionStore`, the
    // sections now shown.
    expect(screen.getByText('Display sections: Sports, FX Rates')).toBeTruthy();
  });

  test('a failing build-number query leaves the version line empty', async () => {
    jest.spyOn(fakeSystem, 'getBuildNumber').mockRejectedValueOnce(new Error('no package info'));
    await show();
    // The failed query is swallowed: the rest of the screen stays usable and the label is left out
    // along with the number.
    expect(screen.queryByText(/Version:/)).toBeNull();
  });
});

describe('drop-downs', () => {
  test('"6 hours" stores 360 and leaves it in the current settings', async () => {
    await show();
    await choose('Sync frequency', '6 hours');
    // The choice is kept in minutes, so 6 hours becomes 6 × 60 = 360.
    expect(stored().updateFrequency).toBe(360);
    expect(locator.get(SharedT.SettingsStore).appSettings.updateFrequency).toBe(360);
    expect(screen.getByRole('button', { name: 'Sync frequency' })).toHaveTextContent(/6 hours/);
  });

  test.each([
    { name: 'Dark', appearance: 'dark' },
    { name: 'Light', appearance: 'light' },
  ] as const)(
    '"$name" is stored and current at once, without a restart',
    async ({ name, appearance }) => {
      // A second field away from its default, so that comparing the whole record also shows that
      // choosing a theme leaves the others alone.
      storeSettings({ articleFontSize: 1.2 });
      await show();
      await choose('Theme', name);
      expect(stored()).toEqual(
        new Settings({ ...Settings.empty, articleFontSize: 1.2, appearance }),
      );
      expect(locator.get(SharedT.SettingsStore).appSettings.appearance).toBe(appearance);
      expect(screen.getByRole('button', { name: 'Theme' })).toHaveTextContent(new RegExp(name));
      expect(restartApp).not.toHaveBeenCalled();
    },
  );

  test('"Largest" saves 1.4, then restarts the app once the save has landed', async () => {
    // Stays null if the restart does not happen, which keeps that failure distinct from a restart
    // that came before the save.
    let storedAtRestart: number | null = null;
    jest.mocked(restartApp).mockImplementation(() => {
      storedAtRestart = stored().articleFontSize;
    });
    // The storage is slowed and the services are then built again over it. With an immediate
    // write, a restart that did not wait for the save could go unnoticed.
    slowStore();
    locator.reset();
    registerStoreServices();
    await show();
    await choose('Font size', 'Largest');
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(restartApp).toHaveBeenCalledWith(mockApp);
    expect(storedAtRestart).toBe(1.4);
    // Looks at the raw text as well: the size has to be written as a plain JSON number.
    expect(fakeSecureStore.map.get('Settings')).toContain('"articleFontSize":1.4');
  });
});

describe('switches', () => {
  test.each([
    { name: 'images', label: 'Display article images', field: 'displayArticleImages' },
    { name: 'thumbnails', label: 'Display article thumbnails', field: 'displayThumbnails' },
  ] as const)('$name: saved at once, kept on screen even when the write fails', async (c) => {
    await show();
    flip(c.label, false);
    await settle();
    expect(stored()[c.field]).toBe(false);

    // From here on writes fail. The switch still moves to on, while the storage keeps the false of
    // the first flip, so screen and record differ on purpose.
    fakeSecureStore.failWrites = true;
    flip(c.label, true);
    await settle();
    expect(switchOf(c.label)).toBeChecked();
    expect(stored()[c.field]).toBe(false);
  });

  test('custom sections on opens the picker at once, and the screen follows what it saves', async () => {
    await show();
    flip('Show custom sections', true);
    await settle();
    expect(mockNavigation.push).toHaveBeenCalledWith('SectionPicker');
    expect(stored().hasCustomSections).toBe(true);
    // The row appears as soon as the switch is on, filled with the sections now shown, before the
    // picker has reported anything.
    expect(screen.getByText('Display sections: Sports, FX Rates')).toBeTruthy();

    // The row follows each selection the picker makes.
    act(() => sectionSelectionChanged(['Sports', 'FX Rates', 'Food']));
    expect(screen.getByText('Display sections: Sports, FX Rates, Food')).toBeTruthy();
  });

  test('custom sections off neither opens the picker nor reorders; the edit icon opens it', async () => {
    storeSettings({ hasCustomSections: true });
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Edit sections' }));
    await settle();
    // This one push comes from the edit icon. The count must still be 1 after the switch is turned
    // off, which shows that the flip opened nothing.
    expect(mockNavigation.push).toHaveBeenCalledTimes(1);

    flip('Show custom sections', false);
    await settle();
    expect(mockNavigation.push).toHaveBeenCalledTimes(1);
    expect(sectionHandler.orderSections).not.toHaveBeenCalled();
    expect(screen.queryByText(/Display sections/)).toBeNull();
    expect(stored().hasCustomSections).toBe(false);
  });
});

describe('notifications switch', () => {
  // Filtered by address, so that other requests the screen may cause do not disturb the count.
  const toggles = (): FakeRequest[] => fakeHttp.requests.filter((r) => r.url === TOGGLE_URL);

  // The switch starts on and is flipped off in each case, so `after: false` means that it moved.
  // The 500 reply carries `success: true` to show that the status decides before the body does.
  test.each([
    { name: 'the server agrees', status: 200, success: true, online: true, after: false },
    { name: 'the server refuses', status: 200, success: false, online: true, after: true },
    { name: 'the server fails', status: 500, success: true, online: true, after: true },
    { name: 'offline', status: 200, success: true, online: false, after: true },
  ])('moves only after the reply: $name', async ({ status, success, online, after }) => {
    fakeSecureStore.map.set('FCMConfig', JSON.stringify({ firebaseId: 'tok-1', tokenDate: null }));
    fakeConnectivity.online = online;
    // Holds the reply back until the test resolves it, which opens a moment between the flip and
    // the answer in which the switch can be checked.
    const answer = deferred();
    fakeHttp.on('POST', TOGGLE_URL, async () => {
      await answer.promise;
      return reply(status, { success });
    });
    await show();

    flip('Receive notifications', false);
    await settle();
    // Still where it was while the server has not answered.
    expect(switchOf('Receive notifications')).toBeChecked();

    answer.resolve();
    await settle();
    expect(switchOf('Receive notifications').props.value).toBe(after);
    // The stored value goes with the switch: a refused, failed or offline change is not saved
    // either.
    expect(stored().hasNotifications).toBe(after);
    // Turning off sends '0' together with the stored token. Offline the list must be empty, so the
    // request is not even tried.
    expect(toggles().map((r) => JSON.parse(r.body!))).toEqual(
      online ? [{ token: 'tok-1', active: '0' }] : [],
    );
  });

  test('switching before the push token has been read sends the empty text', async () => {
    fakeSecureStore.map.set('FCMConfig', JSON.stringify({ firebaseId: 'tok-1', tokenDate: null }));
    const tokenRead = deferred();
    // Only the read of 'FCMConfig' waits for this promise, so the screen can be shown and used
    // while the token is still unknown.
    slowStore('FCMConfig', tokenRead.promise);
    // The store's services again, over the slow storage.
    locator.reset();
    registerStoreServices();
    fakeHttp.on('POST', TOGGLE_URL, reply(200, { success: true }));
    await show();

    flip('Receive notifications', false);
    await settle();
    // Released only after the first flip has been sent. The second flip then finds the token,
    // which gives the two different values expected below.
    tokenRead.resolve();
    await settle();
    flip('Receive notifications', true);
    await settle();

    expect(toggles().map((r) => JSON.parse(r.body!).token)).toEqual(['', 'tok-1']);
    // The server agreed to both changes, off and then on, so the switch ends where it began.
    expect(switchOf('Receive notifications')).toBeChecked();
  });
});
