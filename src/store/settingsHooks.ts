import { useCallback, useSyncExternalStore } from 'react';

import { locator } from '../core/locator';
import { CustomTextStyles } from './customTextStyles';
import { Settings, type Appearance } from './settings';
import type { SettingsState, SettingsStore } from './settingsStore';
import { SharedT } from './tokens';

// What views draw with while the registry is being refilled (a restart): the defaults.
const REFILLING: SettingsState = {
  settings: Object.freeze(Settings.empty),
  textStyles: new CustomTextStyles(),
};
const noSubscription = () => () => {};

/** A part of the settings' state; the view redraws only when that part changes. */
function useSettingsPart<T>(part: (state: SettingsState) => T): T {
  const store: SettingsStore | null = locator.isRegistered(SharedT.SettingsStore)
    ? locator.get(SharedT.SettingsStore)
    : null;
  const subscribe = useCallback(
    (onChange: () => void) => (store === null ? noSubscription() : store.subscribe(onChange)),
    [store],
  );
  const snapshot = useCallback(() => part(store === null ? REFILLING : store.state), [store, part]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

const wholeState = (state: SettingsState) => state;
const appearanceOf = (state: SettingsState) => state.settings.appearance;

function useSettingsState(): SettingsState {
  return useSettingsPart(wholeState);
}

/**
 * The appearance chosen in Settings; the view redraws when it changes, not at every other
 * change of the settings (the app's root reads it).
 */
export function useAppearance(): Appearance {
  return useSettingsPart(appearanceOf);
}

/** The current settings; the view redraws when they change. Read-only. */
export function useSettings(): Settings {
  return useSettingsState().settings;
}

/**
 * The app's text styles' sizes, built from the font size at start; a restart builds them
 * anew. Views take them coloured, from the theme's `useTextStyles`.
 */
export function useTextSizes(): CustomTextStyles {
  return useSettingsState().textStyles;
}
