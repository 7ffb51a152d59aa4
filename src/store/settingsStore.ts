import { Bloc, type Emit } from '../core/bloc';
import { debugLog, errorText } from '../core/debugLog';
import { setAppSettings } from './appSettings';
import { CustomTextStyles } from './customTextStyles';
import { Settings, SETTINGS_KEYS, type SettingsFields } from './settings';
import { readSettings, type SettingsDocument } from './settingsDocument';

export interface SettingsState {
  /** The current settings (`appSettings`): the last record read or saved. Read-only. */
  readonly settings: Settings;
  /** Built once, from the font size read at start. */
  readonly textStyles: CustomTextStyles;
}

type SettingsEvent = { kind: 'read' } | { kind: 'save'; settings: Settings } | { kind: 'styles' };

function frozen(settings: Settings): Settings {
  const copy = new Settings(settings);
  Object.freeze(copy.selectedSections);
  return Object.freeze(copy);
}

const sameValue = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The one reactive source of the settings and the text styles. Every read and save runs
 * in turn, so the current settings always follow the order of the store's operations.
 * A read that fails keeps the current settings (it is not a missing document) and the
 * next read tries again; a save writes only the fields it changed over what is stored,
 * so a screen that drew stale values never writes them over stored choices.
 */
export class SettingsStore extends Bloc<SettingsEvent, SettingsState> {
  constructor(private readonly doc: SettingsDocument) {
    super({ settings: frozen(Settings.empty), textStyles: new CustomTextStyles(1.0) });
  }

  /** The current settings, without waiting. Read-only: edit a copy from `getSettings`. */
  get appSettings(): Settings {
    return this.state.settings;
  }

  /** Reads the stored settings and builds the text styles from their font size. */
  async init(): Promise<void> {
    await this.add({ kind: 'read' });
    await this.add({ kind: 'styles' });
  }

  /** Reads the store again; resolves with a copy of the current settings, free to edit. */
  async getSettings(): Promise<Settings> {
    await this.add({ kind: 'read' });
    return new Settings(this.state.settings);
  }

  /** The record becomes current at once (when its turn comes) and is then stored. */
  saveSettings(settings: Settings): Promise<void> {
    return this.add({ kind: 'save', settings: new Settings(settings) });
  }

  /** One change made to a copy of the current settings, then saved. */
  changeSettings(change: (settings: Settings) => void): Promise<void> {
    const next = new Settings(this.state.settings);
    change(next);
    return this.saveSettings(next);
  }

  protected async onEvent(event: SettingsEvent, emit: Emit<SettingsState>): Promise<void> {
    const publish = (settings: Settings) => {
      emit({ ...this.state, settings: frozen(settings) });
      setAppSettings(this.state.settings);
    };
    switch (event.kind) {
      case 'read':
        try {
          publish(await readSettings(this.doc));
        } catch (error) {
          debugLog(errorText(error));
        }
        return;
      case 'styles':
        emit({
          ...this.state,
          textStyles: new CustomTextStyles(this.state.settings.articleFontSize),
        });
        return;
      case 'save': {
        const base = this.state.settings;
        const next = event.settings;
        const changed = SETTINGS_KEYS.filter((k) => !sameValue(base[k], next[k]));
        publish(next);
        try {
          const written = await this.doc.update((stored) => {
            const merged: SettingsFields = { ...(stored ?? base) };
            for (const k of changed) (merged as Record<string, unknown>)[k] = next[k];
            return new Settings(merged);
          });
          publish(written);
        } catch (error) {
          // Nothing was stored; the new record stays current, as the screen shows it.
          debugLog(errorText(error));
        }
      }
    }
  }
}
