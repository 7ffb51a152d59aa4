import { Settings } from './settings';

/**
 * The process-wide current settings, read without waiting by views while they draw.
 * Only the settings reads and writes of `DBUtils` replace it (through `setAppSettings`);
 * importers see each replacement through the live binding.
 */
export let appSettings: Settings = Settings.empty;

export function setAppSettings(settings: Settings): void {
  appSettings = settings;
}
