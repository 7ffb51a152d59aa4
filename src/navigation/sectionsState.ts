// Process-wide section values. They live in the module, not the registry, so an in-place
// restart of the app keeps them. Importers see each replacement through the live binding.
import type { NewsCategory } from './newsCategory';
import { SpecialSectionState } from './specialSectionState';

/** The current section list; replaced whole by each ordering, so holders of the old list keep it. */
export let newsCategories: NewsCategory[] = [];

/** The last special section the server announced; "none" until then. */
export let specialSectionState: SpecialSectionState = new SpecialSectionState();

export function setNewsCategories(next: NewsCategory[]): void {
  newsCategories = next;
}

export function setSpecialSectionState(next: SpecialSectionState): void {
  specialSectionState = next;
}
