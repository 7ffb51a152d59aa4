export const LAST_SECTION_TEXT = 'There must be at least one section available';

/**
 * Ticks or unticks `name` in `selection`, in place: a ticked name moves to the end. Returns
 * false, changing nothing, when this would untick the only name left. Names the picker has
 * no box for stay where they are.
 */
export function toggleSection(selection: string[], name: string, ticked: boolean): boolean {
  if (!ticked && selection.length === 1) return false;
  let kept = 0;
  for (const n of selection) if (n !== name) selection[kept++] = n;
  selection.length = kept;
  if (ticked) selection.push(name);
  return true;
}
