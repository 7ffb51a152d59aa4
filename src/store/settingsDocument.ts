import { debugLog, errorText } from '../core/debugLog';
import { asObject } from '../core/json';
import type { SecureStorage } from '../platform/secureStorage/types';
import { document, type StoredDocument } from './document';
import { Settings } from './settings';
import { noteMissing, StoreKeys } from './storeKeys';

/**
 * The stored text of a settings record. Written by hand because JavaScript prints 1.0 as
 * `1`: the font size always carries a fractional part. A record that could not be read
 * back (a fractional frequency, a zero font size) is refused here rather than stored.
 */
export function encodeSettings(settings: Settings): string {
  const members = Object.entries(settings.toJson()).map(([key, value]) => {
    const text =
      key === 'articleFontSize' ? realNumberText(value as number) : JSON.stringify(value);
    return `${JSON.stringify(key)}:${text}`;
  });
  return `{${members.join(',')}}`;
}

/** A settings record from its stored text; throws when the text is unusable. */
export function decodeSettings(text: string): Settings {
  return Settings.fromJson(asObject(JSON.parse(text), StoreKeys.settings));
}

export type SettingsDocument = StoredDocument<Settings>;

/** The "Settings" document. */
export function settingsDocument(storage: SecureStorage): SettingsDocument {
  return document(storage, StoreKeys.settings, { decode: decodeSettings, encode: encodeSettings });
}

/**
 * The one settings reader: the stored record, or the defaults when none is stored or the
 * stored text is unusable (logged). A failed storage read rejects: it is not a missing
 * document, and whoever asked keeps what it had.
 */
export async function readSettings(doc: SettingsDocument): Promise<Settings> {
  const stored = await doc.load();
  // A copy: the decoded record is shared, and callers edit theirs.
  if (stored.state === 'found') return new Settings(stored.value);
  if (stored.state === 'unusable') debugLog(errorText(stored.error));
  else noteMissing(doc);
  return Settings.empty;
}

/** A finite number as JSON text with a fractional part: 1 becomes `1.0`, 1.4 stays `1.4`. */
function realNumberText(v: number): string {
  const text = JSON.stringify(v);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}
