import { useCallback, useSyncExternalStore } from 'react';

import { locator } from '../core/locator';
import { CustomTextStyles } from './customTextStyles';
import { Settings } from './settings';
import type { SettingsState, SettingsStore } from './settingsStore';
import { SharedT } from './tokens';

// What views draw with while the registry is being refilled (a restart): the defaults.
const REFILLING: SettingsState = {
  settings: Object.freeze(Settings.empty),
  textStyles: new CustomTextStyles(),
};
const noSubscription = () => () => {};

function useSettingsState(): SettingsState {
  const store: SettingsStore | null = locator.isRegistered(SharedT.SettingsStore)
    ? locator.get(SharedT.SettingsStore)
    : null;
  const subscribe = useCallback(
    (onChange: () => void) => (store === null ? noSubscription() : store.subscribe(onChange)),
    [store],
  );
  const snapshot = useCallback(() => (store === null ? REFILLING : store.state), [store]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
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
