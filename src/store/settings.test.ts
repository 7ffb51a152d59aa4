/*
 * Checks the settings record and its stored JSON text against a literal, DEFAULT_TEXT, so the
 * format is compared character by character and not only through the code that writes it. Variants
 * are cut from that literal by dropping the appearance member or replacing one value, and then go
 * through decodeSettings. Reading has three outcomes here: a value is accepted, a missing key
 * takes its default, or the whole record is refused. On the writing side, encodeSettings must give
 * the exact text or throw.
 */
import { Settings, type SettingsFields } from './settings';
import { decodeSettings, encodeSettings } from './settingsDocument';

/**
 * Key order, the lack of spaces and the 1.0 all count: the exact-text test compares them, and
 * OLDER_TEXT and withMember search this text. A replace that finds no match returns the default
 * text unchanged, so a case built on it would test nothing.
 */
const DEFAULT_TEXT =
  '{"hasNotifications":true,"cacheArticles":true,"displayArticleImages":true,' +
  '"displayThumbnails":true,"hasCustomSections":false,"articleFontSize":1.0,' +
  '"updateFrequency":15,"selectedSections":[],"appearance":"system"}';
/** What a build before the appearance choice stored. */
const OLDER_TEXT = DEFAULT_TEXT.replace(',"appearance":"system"', '');

/**
 * Differs from the defaults in every field but cacheArticles and displayThumbnails, so another
 * field lost on the way through the text comes back as its default and fails the comparison.
 */
const chosen: SettingsFields = {
  hasNotifications: false,
  cacheArticles: true,
  displayArticleImages: false,
  displayThumbnails: true,
  hasCustomSections: true,
  articleFontSize: 1.4,
  updateFrequency: 360,
  selectedSections: ['Food', 'Business'],
  appearance: 'dark',
};

/** The default document with one member's JSON text replaced. */
const withMember = (key: string, json: string) =>
  DEFAULT_TEXT.replace(new RegExp(`"${key}":(\\[\\]|[^,}]+)`), `"${key}":${json}`);

describe('Settings', () => {
  test('the defaults: everything on but custom sections, scale 1.0, every 15 minutes', () => {
    expect({ ...Settings.empty }).toEqual({
      hasNotifications: true,
      cacheArticles: true,
      displayArticleImages: true,
      displayThumbnails: true,
      hasCustomSections: false,
      articleFontSize: 1.0,
      updateFrequency: 15,
      selectedSections: [],
      appearance: 'system',
    });
  });

  test('each read of the defaults is a fresh record', () => {
    const edited = Settings.empty;
    edited.hasNotifications = false;
    // The key table is given a single [] as the default list. The Settings constructor copies it,
    // which keeps this push out of the next record.
    edited.selectedSections.push('News');
    expect(Settings.empty.hasNotifications).toBe(true);
    expect(Settings.empty.selectedSections).toEqual([]);
  });
});

describe('the stored settings text', () => {
  test('is written in key order with the font size as a real number', () => {
    expect(encodeSettings(Settings.empty)).toBe(DEFAULT_TEXT);
    expect(encodeSettings(new Settings(chosen))).toBe(
      '{"hasNotifications":false,"cacheArticles":true,"displayArticleImages":false,' +
        '"displayThumbnails":true,"hasCustomSections":true,"articleFontSize":1.4,' +
        '"updateFrequency":360,"selectedSections":["Food","Business"],"appearance":"dark"}',
    );
  });

  test('reads back what was written', () => {
    expect(decodeSettings(encodeSettings(new Settings(chosen)))).toEqual(new Settings(chosen));
  });

  // JSON.parse gives the same number for 360.0 and 360, so the first passes the whole-number
  // check. The unknown "sepia" is still text and falls back to the system's appearance.
  test.each([
    { name: 'an integral font size', key: 'articleFontSize', json: '1', field: 1.0 },
    { name: 'a font size like 0.6', key: 'articleFontSize', json: '0.6', field: 0.6 },
    { name: 'a frequency written 360.0', key: 'updateFrequency', json: '360.0', field: 360 },
    { name: 'the light appearance', key: 'appearance', json: '"light"', field: 'light' },
    {
      name: 'an appearance this build does not know',
      key: 'appearance',
      json: '"sepia"',
      field: 'system',
    },
  ])('accepts $name', ({ key, json, field }) => {
    const settings = decodeSettings(withMember(key, json));
    expect(settings[key as keyof SettingsFields]).toBe(field);
  });

  test('a record stored before the appearance choice keeps every choice and follows the system', () => {
    // One choice is moved off its default, as otherwise a decoder that threw the older record away
    // and returned the defaults would pass too.
    const older = OLDER_TEXT.replace('"displayThumbnails":true', '"displayThumbnails":false');
    expect(decodeSettings(older)).toEqual(
      new Settings({ ...Settings.empty, displayThumbnails: false, appearance: 'system' }),
    );
  });

  test('a document without some keys keeps the defaults for those fields', () => {
    expect(decodeSettings('{"displayThumbnails":false}')).toEqual(
      new Settings({ ...Settings.empty, displayThumbnails: false }),
    );
  });

  // Null is refused here although a missing key is accepted: a default stands in only for an
  // absent key.
  test.each([
    { name: 'a fractional frequency', text: withMember('updateFrequency', '15.5') },
    { name: 'a frequency as text', text: withMember('updateFrequency', '"15"') },
    { name: 'a font size as text', text: withMember('articleFontSize', '"1.0"') },
    { name: 'a zero font size', text: withMember('articleFontSize', '0') },
    { name: 'a negative font size', text: withMember('articleFontSize', '-1.2') },
    { name: 'a boolean as a number', text: withMember('hasNotifications', '1') },
    { name: 'a null boolean', text: withMember('displayThumbnails', 'null') },
    { name: 'a section that is no text', text: withMember('selectedSections', '["News",3]') },
    { name: 'sections that are no list', text: withMember('selectedSections', '"News"') },
    { name: 'an appearance that is no text', text: withMember('appearance', 'true') },
    { name: 'a null appearance', text: withMember('appearance', 'null') },
    { name: 'a list for a document', text: '[]' },
    { name: 'null for a document', text: 'null' },
    { name: 'text that is not JSON', text: '{"hasNotifications":tru' },
  ])('refuses $name', ({ text }) => {
    expect(() => decodeSettings(text)).toThrow();
  });

  test.each([
    { name: 'a fractional frequency', fields: { updateFrequency: 15.5 } },
    { name: 'a font size that is not a number', fields: { articleFontSize: Number.NaN } },
    { name: 'a zero font size', fields: { articleFontSize: 0 } },
  ])('is not written for a record with $name, which could not be read back', ({ fields }) => {
    // Unchecked, NaN would be written as null.0, which is not even JSON.
    expect(() => encodeSettings(new Settings({ ...chosen, ...fields }))).toThrow(TypeError);
  });
});
