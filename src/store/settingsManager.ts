import { debugLog, errorText } from '../core/debugLog';
import type { Settings } from './settings';
import { readSettings, type SettingsDocument } from './settingsDocument';

export interface SettingsManager {
  getSettings(): Promise<Settings>;
}

/**
 * Reads the stored settings afresh on every call, without touching the current settings.
 * When the storage read itself fails it answers the last settings known (`fallback`)
 * rather than the defaults: what is stored may be intact.
 */
export class SettingsManagerImpl implements SettingsManager {
  constructor(
    private readonly doc: SettingsDocument,
    private readonly fallback: () => Settings,
  ) {}

  async getSettings(): Promise<Settings> {
    try {
      return await readSettings(this.doc);
    } catch (error) {
      debugLog(errorText(error));
      return this.fallback();
    }
  }
}
