// Process-wide section values. They live in the module, not the registry, so an in-place
// restart of the app keeps them. Only the section store writes them (`sectionStore`), so
// every change is published to the views that show it.
import type { NewsCategory } from './newsCategory';
import { SpecialSectionState } from './specialSectionState';

/** The current section list; replaced whole by each ordering, so holders of the old list keep it. */
export let newsCategories: readonly NewsCategory[] = [];

/** The last special section the server announced; "none" until then. */
export let specialSectionState: SpecialSectionState = new SpecialSectionState();

/** The section store's; everything else goes through it. */
export function writeSectionValues(
  categories: readonly NewsCategory[],
  special: SpecialSectionState,
): void {
  newsCategories = categories;
  specialSectionState = special;
}
