import { JsonTypeError, reqBool, reqNumber, type JsonObject } from '../core/json';

export interface SettingsFields {
  hasNotifications: boolean;
  cacheArticles: boolean;
  displayArticleImages: boolean;
  displayThumbnails: boolean;
  hasCustomSections: boolean;
  /** Scale factor of every text size. */
  articleFontSize: number;
  /** Minutes after which cached headlines are refreshed. */
  updateFrequency: number;
  selectedSections: string[];
}

const DEFAULTS: Readonly<SettingsFields> = Object.freeze({
  hasNotifications: true,
  cacheArticles: true,
  displayArticleImages: true,
  displayThumbnails: true,
  hasCustomSections: false,
  articleFontSize: 1.0,
  updateFrequency: 15,
  selectedSections: [],
});

/** The user's choices. Screens edit a record in place and save it whole. */
export class Settings implements SettingsFields {
  hasNotifications: boolean;
  cacheArticles: boolean;
  displayArticleImages: boolean;
  displayThumbnails: boolean;
  hasCustomSections: boolean;
  articleFontSize: number;
  updateFrequency: number;
  selectedSections: string[];

  constructor(fields: SettingsFields) {
    this.hasNotifications = fields.hasNotifications;
    this.cacheArticles = fields.cacheArticles;
    this.displayArticleImages = fields.displayArticleImages;
    this.displayThumbnails = fields.displayThumbnails;
    this.hasCustomSections = fields.hasCustomSections;
    this.articleFontSize = fields.articleFontSize;
    this.updateFrequency = fields.updateFrequency;
    this.selectedSections = [...fields.selectedSections];
  }

  /** A fresh record of defaults on every read, so editing one never changes another. */
  static get empty(): Settings {
    return new Settings(DEFAULTS);
  }

  /**
   * One wrong type fails the whole record. A key that is missing altogether keeps its
   * default: the app always writes all eight, so that only comes from outside edits.
   */
  static fromJson(json: JsonObject): Settings {
    const bool = (key: keyof SettingsFields & string) =>
      key in json ? reqBool(json, key) : (DEFAULTS[key] as boolean);
    return new Settings({
      hasNotifications: bool('hasNotifications'),
      cacheArticles: bool('cacheArticles'),
      displayArticleImages: bool('displayArticleImages'),
      displayThumbnails: bool('displayThumbnails'),
      hasCustomSections: bool('hasCustomSections'),
      articleFontSize:
        'articleFontSize' in json
          ? checkArticleFontSize(reqNumber(json, 'articleFontSize'))
          : DEFAULTS.articleFontSize,
      updateFrequency:
        'updateFrequency' in json
          ? checkUpdateFrequency(reqNumber(json, 'updateFrequency'))
          : DEFAULTS.updateFrequency,
      selectedSections:
        'selectedSections' in json ? stringList(json.selectedSections) : DEFAULTS.selectedSections,
    });
  }

  /** The JSON map, keys in their stored order. */
  toJson(): JsonObject {
    return {
      hasNotifications: this.hasNotifications,
      cacheArticles: this.cacheArticles,
      displayArticleImages: this.displayArticleImages,
      displayThumbnails: this.displayThumbnails,
      hasCustomSections: this.hasCustomSections,
      articleFontSize: this.articleFontSize,
      updateFrequency: this.updateFrequency,
      selectedSections: [...this.selectedSections],
    };
  }
}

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

function stringList(v: unknown): string[] {
  if (!Array.isArray(v)) throw new JsonTypeError('selectedSections', 'list', v);
  return v.map((e, i) => {
    if (typeof e !== 'string') throw new JsonTypeError(`selectedSections[${i}]`, 'text', e);
    return e;
  });
}
