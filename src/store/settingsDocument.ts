import { asObject } from '../core/json';
import type { SecureStorage } from '../platform/secureStorage/types';
import { Settings } from './settings';
import { MissingDocumentError, StoreKeys } from './storeKeys';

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

/** A settings record from its stored text; throws when the text is absent or unusable. */
export function decodeSettings(text: string | null): Settings {
  if (text === null) throw new MissingDocumentError(StoreKeys.settings);
  return Settings.fromJson(asObject(JSON.parse(text), StoreKeys.settings));
}

/** Reads and decodes "Settings"; every failure (absence included) is thrown. */
export async function readStoredSettings(storage: SecureStorage): Promise<Settings> {
  return decodeSettings(await storage.read(StoreKeys.settings));
}

/** A finite number as JSON text with a fractional part: 1 becomes `1.0`, 1.4 stays `1.4`. */
function realNumberText(v: number): string {
  const text = JSON.stringify(v);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}
