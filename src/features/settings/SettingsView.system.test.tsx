// What the phone itself decides beside the app's settings: notifications turned off in the
// system settings, and the ad consent choices the reader may return to.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { locator } from '../../core/locator';
import { fakeConsent } from '../../platform/consent/fake';
import { fakePush } from '../../platform/push/fake';
import { fakeSecureStore } from '../../platform/secureStorage/fake';
import { Settings } from '../../store/settings';
import { encodeSettings } from '../../store/settingsDocument';
import { registerStoreServices } from '../../testing/storeServices';
import { settle } from '../../testing/settle';
import type { SectionHandler } from '../headlines/sections/sectionHandler';
import { HeadlinesT } from '../headlines/tokens';
import { SettingsView } from './SettingsView';

// The view is rendered alone, with no navigator around it, so the navigation hook has to be
// replaced.
jest.mock('../../navigation/routes', () => ({ useRootNavigation: () => ({ push: jest.fn() }) }));
jest.mock('../../navigation/appHandle', () => ({ restartApp: jest.fn(), useMyApp: () => ({}) }));

const NOTE = /turned off for this app in the phone's settings/;

/**
 * Stores the settings before rendering and settles afterwards, so that the stored record and the
 * answers of the fakes have reached the screen before a test looks at it.
 */
async function show(hasNotifications = true) {
  const settings = new Settings({ ...Settings.empty, hasNotifications });
  fakeSecureStore.map.set('Settings', encodeSettings(settings));
  render(<SettingsView />);
  await settle();
}

/** The app coming back to the front, as from the system settings. */
async function backToFront() {
  // Relies on `addEventListener` being a mock: the handlers the screen registered are taken from
  // its recorded calls and run with 'active', as no real system event occurs in a test.
  const listeners = (AppState.addEventListener as jest.Mock).mock.calls
    .filter(([type]) => type === 'change')
    .map(([, listener]) => listener as (state: string) => void);
  act(() => listeners.forEach((listener) => listener('active')));
  await settle();
}

beforeEach(() => {
  // Forgets the handlers of earlier tests; otherwise `backToFront` would also call those of
  // screens that are gone.
  (AppState.addEventListener as jest.Mock).mockClear();
  locator.reset();
  registerStoreServices();
  locator.registerSingleton(HeadlinesT.SectionHandler, {
    orderSections: jest.fn(async () => {}),
  } as unknown as SectionHandler);
});

describe('notifications turned off in the system', () => {
  // The note needs both conditions, the app's switch on and the system's permission off. With the
  // switch off there is nothing for the system to block, so the third case shows none.
  test.each([
    { name: 'switch on, system off', switchOn: true, system: false, note: true },
    { name: 'switch on, system on', switchOn: true, system: true, note: false },
    { name: 'switch off, system off', switchOn: false, system: false, note: false },
  ])('$name', async ({ switchOn, system, note }) => {
    // Set before the screen is shown, because this test does not bring the app back to the front
    // for a second look.
    fakePush.systemEnabled = system;
    await show(switchOn);
    expect(screen.queryByText(NOTE) !== null).toBe(note);
  });

  test('the note leads to the system settings, and goes once they allow notifications', async () => {
    fakePush.systemEnabled = false;
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
    expect(fakePush.settingsOpened).toBe(1);

    // Changing the permission alone does not tell the screen anything; it looks again when the app
    // becomes active, which the next line brings about.
    fakePush.systemEnabled = true;
    await backToFront();
    expect(screen.queryByText(NOTE)).toBeNull();
  });

  test('a system that cannot be asked shows no note', async () => {
    // A failed query counts as not knowing, so the note stays away although the switch is on.
    fakePush.systemError = new Error('not available');
    await show();
    expect(screen.queryByText(NOTE)).toBeNull();
  });
});

describe('privacy choices', () => {
  // The entry appears only when consent has been gathered and the choices are required, so either
  // one missing hides it.
  test.each([
    { name: 'not asked yet', gathered: false, required: true, entry: false },
    {
      name: 'asked, where the choices must stay at hand',
      gathered: true,
      required: true,
      entry: true,
    },
    { name: 'asked, elsewhere', gathered: true, required: false, entry: false },
  ])('$name', async ({ gathered, required, entry }) => {
    fakeConsent.answer = { canRequestAds: true, privacyChoicesRequired: required };
    // Gathering comes before the rendering, so the screen finds the outcome already there when it
    // first draws.
    if (gathered) await fakeConsent.gather();
    await show();
    expect(screen.queryByRole('button', { name: 'Privacy choices' }) !== null).toBe(entry);
    // Showing the settings must not ask for consent by itself: the count stays 0 unless the test
    // gathered it, and 1 if it did.
    expect(fakeConsent.asks).toBe(gathered ? 1 : 0);
  });

  test('the entry shows the choices again', async () => {
    fakeConsent.answer = { canRequestAds: true, privacyChoicesRequired: true };
    await fakeConsent.gather();
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Privacy choices' }));
    await settle();
    // Counts the times the choices were shown, so the press must lead to exactly one.
    expect(fakeConsent.privacyShown).toBe(1);
  });
});
