import { debugLog, errorText } from '../core/debugLog';
import type { SecureStorage } from '../platform/secureStorage/types';
import { Settings } from './settings';
import { readStoredSettings } from './settingsDocument';

export interface SettingsManager {
  getSettings(): Promise<Settings>;
}

/** Reads the stored settings afresh on every call; never touches `appSettings`. */
export class SettingsManagerImpl implements SettingsManager {
  constructor(private readonly storage: SecureStorage) {}

  async getSettings(): Promise<Settings> {
    try {
      return await readStoredSettings(this.storage);
    } catch (error) {
      debugLog(errorText(error));
      return Settings.empty;
    }
  }
}
