import {
  field,
  jsonRecord,
  type Field,
  JsonTypeError,
  keyTable,
  type FieldsOf,
  type JsonObject,
} from '../core/json';

/** A whole number of minutes: 15.5 makes the record unreadable. */
export function checkUpdateFrequency(v: number): number {
  if (!Number.isInteger(v)) throw new JsonTypeError('updateFrequency', 'whole number', v);
  return v;
}

/** Every text size is multiplied by it, so zero, negative or endless sizes are refused. */
export function checkArticleFontSize(v: number): number {
  if (!Number.isFinite(v) || v <= 0) {
    throw new JsonTypeError('articleFontSize', 'positive number', v);
  }
  return v;
}

/** Which colour scheme the app draws in: the system's, or one of its own. */
export const APPEARANCES = ['system', 'light', 'dark'] as const;
export type Appearance = (typeof APPEARANCES)[number];

/**
 * The appearance choice. A text this build does not know is the system's, rather than a
 * record refused whole: only a value of another type is unreadable.
 */
const appearanceField: Field<Appearance> = {
  read: (obj, key) => {
    const v = field.requiredText.read(obj, key);
    return (APPEARANCES as readonly string[]).includes(v) ? (v as Appearance) : 'system';
  },
  write: (v) => v,
};

// One wrong type fails the whole record. A key that is missing altogether keeps its
// default: the app always writes them all, so that only comes from outside edits or from a
// record stored before the key was added (the appearance choice).
const keys = keyTable({
  hasNotifications: field.ifMissing(field.requiredBool, true),
  cacheArticles: field.ifMissing(field.requiredBool, true),
  displayArticleImages: field.ifMissing(field.requiredBool, true),
  displayThumbnails: field.ifMissing(field.requiredBool, true),
  hasCustomSections: field.ifMissing(field.requiredBool, false),
  /** Scale factor of every text size. */
  articleFontSize: field.ifMissing(field.checked(field.requiredNumber, checkArticleFontSize), 1.0),
  /** Minutes after which cached headlines are refreshed. */
  updateFrequency: field.ifMissing(field.checked(field.requiredNumber, checkUpdateFrequency), 15),
  selectedSections: field.ifMissing(field.requiredTextList, []),
  appearance: field.ifMissing(appearanceField, 'system'),
});

export type SettingsFields = FieldsOf<typeof keys>;

/** The keys of the stored record, in their stored order. */
export const SETTINGS_KEYS = keys.keys;

/** The user's choices. Screens edit a record in place and save it whole. */
export class Settings extends jsonRecord(keys) {
  constructor(fields: SettingsFields) {
    super({ ...fields, selectedSections: [...fields.selectedSections] });
  }

  /** A fresh record of defaults on every read, so editing one never changes another. */
  static get empty(): Settings {
    return new Settings(keys.read({}));
  }

  static fromJson(json: JsonObject): Settings {
    return new Settings(keys.read(json));
  }
}
