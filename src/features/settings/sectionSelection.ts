import type { Settings } from '../../store/settings';

export const LAST_SECTION_TEXT = 'There must be at least one section available';

/**
 * Ticks or unticks `name` in `selection`, in place: a ticked name moves to the end. Returns
 * false, changing nothing, when this would untick the only name left. Names the picker has
 * no box for stay where they are.
 */
function toggleSection(selection: string[], name: string, ticked: boolean): boolean {
  if (!ticked && selection.length === 1) return false;
  let kept = 0;
  for (const n of selection) if (n !== name) selection[kept++] = n;
  selection.length = kept;
  if (ticked) selection.push(name);
  return true;
}

/** Applies a tick to the shared selection and stores it in the record; false when refused. */
export function tickSection(
  selection: string[],
  settings: Settings,
  name: string,
  ticked: boolean,
): boolean {
  if (!toggleSection(selection, name, ticked)) return false;
  settings.selectedSections = selection;
  return true;
}
