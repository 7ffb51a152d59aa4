import { useBlocState } from '../core/blocReact';
import { StateStore } from '../core/stateStore';
import { navigationState } from './navigationState';
import type { NewsCategory } from './newsCategory';
import { newsCategories, specialSectionState, writeSectionValues } from './sectionsState';
import type { SpecialSectionState } from './specialSectionState';

/** What the section strip, the feed and the sections menu draw. */
export interface Sections {
  /** The current section list (`newsCategories`). */
  readonly categories: readonly NewsCategory[];
  /** `index` of the current section (`navigationState.categoryIndex`). */
  readonly categoryIndex: number;
  /** The special section last announced (`specialSectionState`). */
  readonly special: SpecialSectionState;
}

/** The first section whose `index` is the current one; null when there is none. */
export function currentSection({ categories, categoryIndex }: Sections): NewsCategory | null {
  return categories.find((c) => c.index === categoryIndex) ?? null;
}

const processValues = (): Sections => ({
  categories: newsCategories,
  categoryIndex: navigationState.categoryIndex,
  special: specialSectionState,
});

/**
 * The current sections, the special section and the current section, published to the
 * views that draw them. The process-wide values stay where they are and keep living across
 * an in-place restart; this is the one way they change.
 */
export class SectionStore extends StateStore<Sections> {
  constructor() {
    super(processValues());
  }

  /** The current section now: what a handler asks for. */
  get current(): NewsCategory | null {
    return currentSection(this.state);
  }

  /**
   * A new section list, and the current section when it had to change with it. The list is
   * taken as it is and never changed afterwards: holders of the old one keep its contents.
   */
  setSections(categories: readonly NewsCategory[], categoryIndex = this.state.categoryIndex): void {
    this.#write({ ...this.state, categories, categoryIndex });
  }

  /** Makes the section of `index` current; answers whether another one was. */
  select(index: number): boolean {
    return this.#write({ ...this.state, categoryIndex: index });
  }

  /** The special section the server now announces. */
  setSpecial(special: SpecialSectionState): void {
    this.#write({ ...this.state, special });
  }

  #write(next: Sections): boolean {
    writeSectionValues(next.categories, next.special);
    navigationState.categoryIndex = next.categoryIndex;
    return this.publish(next);
  }
}

/** The one section store of the process. */
export const sectionStore = new SectionStore();

/** The sections as they now are; the view redraws when they change. */
export function useSections(): Sections {
  return useBlocState(sectionStore);
}

/** The current section; null when the index names none (before the first ordering, say). */
export function useCurrentSection(): NewsCategory | null {
  return currentSection(useSections());
}
