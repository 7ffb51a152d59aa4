import type { RootNavigation } from '../../navigation/routes';
import type { Settings } from '../../store/settings';
import type { SectionHandler } from '../headlines/sections/sectionHandler';

/** What the section picker edits. Kept here because page parameters must be plain data. */
export interface SectionPickerArgs {
  /** The names of the sections now shown. The picker's selection is this very list. */
  sectionNames: string[];
  /** The settings record being edited; the picker stores the selection in it and saves it. */
  settings: Settings;
  sectionHandler: SectionHandler;
  /** Called after each change, so that the opener can redraw. */
  onChanged?: () => void;
}

let pending: SectionPickerArgs | null = null;

/** Hands `args` to the picker page and pushes it in front of the current page. */
export function openSectionPicker(
  navigation: Pick<RootNavigation, 'push'>,
  args: SectionPickerArgs,
): void {
  pending = args;
  navigation.push('SectionPicker');
}

/** The arguments of the picker being opened, or null when it was reached without them. */
export function peekSectionPickerArgs(): SectionPickerArgs | null {
  return pending;
}

/** Lets go of `args` once their picker has gone, unless a newer picker took their place. */
export function releaseSectionPickerArgs(args: SectionPickerArgs): void {
  if (pending === args) pending = null;
}
