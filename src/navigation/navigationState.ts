import type { NewsCategory } from './newsCategory';
import { NavigationStates } from './navigationStates';
import { newsCategories } from './sectionsState';

/** Which view shows, how the user got there, the current section and where the strip was left. */
export class NavigationState {
  state: NavigationStates;
  previousState: NavigationStates | null = null;
  /** `index` of the current section in `newsCategories`; changed through `sectionStore`. */
  categoryIndex = 0;
  /** Horizontal scroll position of the section strip, in logical pixels. */
  stripOffset = 0.0;
  /** `categoryIndex` when the strip was last shown: another one is brought into its view. */
  stripSection: number | null = null;
  /** Views to return to with the back button, oldest first. */
  history: NavigationStates[] = [];

  constructor(state: NavigationStates = NavigationStates.HOME) {
    this.state = state;
  }

  changeState(view: NavigationStates): void {
    this.previousState = this.state;
    this.history.push(this.state);
    this.state = view;
  }

  /** The caller has already taken `view` off the history, so it is left alone here. */
  onBackPressed(view: NavigationStates): void {
    this.previousState = this.state;
    this.state = view;
  }

  /** The first section whose `index` is `categoryIndex`; null when there is none. */
  getCategory(): NewsCategory | null {
    return newsCategories.find((c) => c.index === this.categoryIndex) ?? null;
  }

  getCurrentCategoryName(): string | null {
    return this.getCategory()?.name ?? null;
  }
}

/** The one navigation state of the process; an in-place restart keeps it. */
export const navigationState = new NavigationState(NavigationStates.HOME);

/** The name of the current section, or null when there is none. */
export function getCurrentCategoryName(): string | null {
  return navigationState.getCurrentCategoryName();
}
