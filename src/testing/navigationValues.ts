// Test kit: the process-wide navigation values as a new process has them (before every test,
// from the Jest set-up): the feed's view, no sections, no special section, and no word yet
// from the reader on the ticker.
import { tickerChoice } from '../features/headlines/ui/tickerChoice';
import { homeViewStore } from '../navigation/homeViewStore';
import { NavigationState, navigationState } from '../navigation/navigationState';
import { NewsCategory } from '../navigation/newsCategory';
import { sectionStore } from '../navigation/sectionStore';
import { SpecialSectionState } from '../navigation/specialSectionState';

export function resetNavigationValues(): void {
  Object.assign(navigationState, new NavigationState());
  homeViewStore.enter();
  sectionStore.setSections([], 0);
  sectionStore.setSpecial(new SpecialSectionState());
  tickerChoice.forget();
}

/** Sections named `names`, indexed in order, with the one at `current` current. */
export function showSections(names: readonly string[], current = 0): void {
  sectionStore.setSections(
    names.map((name, index) => new NewsCategory(index, name)),
    current,
  );
}
