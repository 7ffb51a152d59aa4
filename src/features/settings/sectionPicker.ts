import type { RootNavigation } from '../../navigation/routes';

type Listener = (sectionNames: readonly string[]) => void;
const listeners = new Set<Listener>();

/** Tells `listener` of every selection the picker makes, until the returned call. */
export function onSectionSelectionChanged(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Told by the picker after each change, so the settings screen shows the new selection. */
export function sectionSelectionChanged(sectionNames: readonly string[]): void {
  for (const l of [...listeners]) l(sectionNames);
}

/**
 * Opens the section picker in front of the current page. It reads what it edits itself
 * (the current sections, the stored settings), so its address works on its own.
 */
export function openSectionPicker(navigation: Pick<RootNavigation, 'push'>): void {
  navigation.push('SectionPicker');
}
