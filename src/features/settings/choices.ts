import type { Appearance } from '../../store/settings';

/** One entry of a drop-down: the stored whole-number value and its label. */
export class Pair {
  constructor(
    readonly key: number,
    readonly value: string,
  ) {}
}

/** One entry of a drop-down: the stored real-number value and its label. */
export class DecimalPair {
  constructor(
    readonly key: number,
    readonly value: string,
  ) {}
}

/** How often cached headlines are refreshed, in minutes. */
export const updateFrequencyChoices: readonly Pair[] = Object.freeze([
  new Pair(15, '15 minutes'),
  new Pair(30, '30 minutes'),
  new Pair(60, '1 hour'),
  new Pair(180, '3 hours'),
  new Pair(360, '6 hours'),
]);

/** The scale factor of every text size. */
export const fontSizeChoices: readonly DecimalPair[] = Object.freeze([
  new DecimalPair(0.6, 'Smallest'),
  new DecimalPair(0.8, 'Small'),
  new DecimalPair(1.0, 'Medium'),
  new DecimalPair(1.2, 'Large'),
  new DecimalPair(1.4, 'Largest'),
]);

/** One entry of the theme's drop-down: its place in the list (the key), label and appearance. */
export class AppearanceChoice {
  constructor(
    readonly key: number,
    readonly value: string,
    readonly appearance: Appearance,
  ) {}
}

/** Which scheme the app draws in: the system's by default. */
export const appearanceChoices: readonly AppearanceChoice[] = Object.freeze([
  new AppearanceChoice(0, 'System', 'system'),
  new AppearanceChoice(1, 'Light', 'light'),
  new AppearanceChoice(2, 'Dark', 'dark'),
]);

/** The drop-down's key of an appearance. */
export function appearanceKey(appearance: Appearance): number {
  return appearanceChoices.find((c) => c.appearance === appearance)?.key ?? 0;
}

/** The sections the picker offers, in order; the special section, when there is one, goes second. */
export const sectionPickerChoices: readonly string[] = Object.freeze([
  'Latest News',
  'Business',
  'Commentary',
  'Entertainment',
  'Food',
  'Lead Stories',
  'Letters',
  'News',
  'Social',
  'Sports',
  'World News',
  'Cartoons',
  'Weather',
  'Photos',
  'Videos',
]);

/**
 * The picker's rows. An announced special section is inserted second, unless it has no name
 * or is already one of the fixed choices (a second box for one name would only repeat it).
 */
export function pickerChoices(special: { hasSpecial: boolean; sectionName: string }): string[] {
  const choices = [...sectionPickerChoices];
  const name = special.sectionName;
  if (special.hasSpecial && name !== '' && !choices.includes(name)) choices.splice(1, 0, name);
  return choices;
}
