import { useEffect, useRef, useState } from 'react';

import { locator } from '../../core/locator';
import { restartApp, useMyApp } from '../../navigation/appHandle';
import { useRootNavigation } from '../../navigation/routes';
import { useSettings } from '../../store/settingsHooks';
import { SharedT } from '../../store/tokens';
import { debugLog, errorText } from '../../core/debugLog';
import { getAppVersion } from '../../store/appVersion';
import type { Appearance, Settings } from '../../store/settings';
import { sectionStore } from '../../navigation/sectionStore';
import { remoteDatasource } from '../push/remoteDatasource';
import { onSectionSelectionChanged, openSectionPicker } from './sectionPicker';

/** Where the controls stand: the current settings. */
export type Positions = Pick<
  Settings,
  | 'hasNotifications'
  | 'displayArticleImages'
  | 'displayThumbnails'
  | 'hasCustomSections'
  | 'updateFrequency'
  | 'articleFontSize'
  | 'appearance'
>;

/**
 * The settings screen's state and its controls' actions. The controls show the current
 * settings and every change is saved at once, made to the settings current when its turn
 * comes: a control used before the stored record has been read again acts on that record.
 */
export function useSettingsScreen() {
  const navigation = useRootNavigation();
  const app = useMyApp();
  const [store] = useState(() => locator.get(SharedT.SettingsStore));
  const [db] = useState(() => locator.get(SharedT.DBUtils));
  const positions: Positions = useSettings();
  const [version, setVersion] = useState<string | null>(null);
  const [toggling, setToggling] = useState(false);
  const pushToken = useRef('');
  /** The names of the current sections, then of each selection the section picker makes. */
  const [sectionNames, setSectionNames] = useState<readonly string[]>([]);

  useEffect(() => {
    void store
      .getSettings()
      .then(() => setSectionNames(sectionStore.state.categories.map((c) => c.name)));
    void db.getFCMConfig().then((config) => {
      pushToken.current = config.firebaseId;
    });
    getAppVersion().then(setVersion, (error: unknown) =>
      debugLog(`Caught error: ${errorText(error)}`),
    );
  }, [store, db]);

  /** Sets one field and saves; resolves once the save is done. */
  const change = <K extends keyof Positions>(key: K, value: Positions[K]) =>
    store.changeSettings((settings) => {
      settings[key] = value as Settings[K];
    });

  useEffect(() => onSectionSelectionChanged(setSectionNames), []);

  const showCustomSectionsPicker = () => openSectionPicker(navigation);

  return {
    positions,
    version,
    /** A notifications request is on its way; the switch waits for its reply. */
    toggling,
    sectionNames,

    async onNotificationsChanged(next: boolean) {
      if (toggling) return;
      setToggling(true);
      const toggle = async () => {
        const reply = await remoteDatasource.toggleNotifications(pushToken.current, next);
        // The switch follows the server: on failure it stays where it was, and that is saved.
        await change('hasNotifications', reply.success === true ? next : !next);
      };
      await toggle().finally(() => setToggling(false));
    },
    onImagesChanged: (next: boolean) => void change('displayArticleImages', next),
    onThumbnailsChanged: (next: boolean) => void change('displayThumbnails', next),
    async onFrequencyChanged(minutes: number) {
      await change('updateFrequency', minutes);
      // Re-read only once the new record is stored: reading earlier would bring the old
      // record back as the current settings.
      await remoteDatasource.updateFromSettings();
    },
    async onFontSizeChanged(scale: number) {
      await change('articleFontSize', scale);
      // The text styles are built only at start, so the app restarts to show the new size.
      restartApp(app);
    },
    // Drawn in the new scheme at once: no restart, unlike the font size.
    onAppearanceChanged: (next: Appearance) => void change('appearance', next),
    onCustomSectionsChanged(next: boolean | null | undefined) {
      if (next === null || next === undefined) return;
      void change('hasCustomSections', next);
      if (next) showCustomSectionsPicker();
    },
    showCustomSectionsPicker,
  };
}
