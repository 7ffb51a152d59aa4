import { Bloc, type Emit } from '../core/bloc';
import { debugLog, errorText } from '../core/debugLog';
import { CustomTextStyles } from './customTextStyles';
import { Settings, SETTINGS_KEYS, type SettingsFields } from './settings';
import { readSettings, type SettingsDocument } from './settingsDocument';

export interface SettingsState {
  /** The current settings (`appSettings`): the last record read or saved. Read-only. */
  readonly settings: Settings;
  /** Built once, from the font size read at start. */
  readonly textStyles: CustomTextStyles;
}

type SettingsEvent =
  { kind: 'read' } | { kind: 'save'; make: (current: Settings) => Settings } | { kind: 'styles' };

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

  /**
   * The record becomes current when its turn comes, and is then stored. Prefer
   * `changeSettings`: a whole record drawn before an earlier change landed undoes it.
   */
  saveSettings(settings: Settings): Promise<void> {
    const copy = new Settings(settings);
    return this.add({ kind: 'save', make: () => copy });
  }

  /**
   * One change, made when its turn comes to a copy of the settings current then (so after
   * every read and save issued before it), then saved.
   */
  changeSettings(change: (settings: Settings) => void): Promise<void> {
    return this.add({
      kind: 'save',
      make: (current) => {
        const next = new Settings(current);
        change(next);
        return next;
      },
    });
  }

  protected async onEvent(event: SettingsEvent, emit: Emit<SettingsState>): Promise<void> {
    const publish = (settings: Settings) => {
      emit({ ...this.state, settings: frozen(settings) });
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
        const next = event.make(base);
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
