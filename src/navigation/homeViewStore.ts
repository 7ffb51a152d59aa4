import { useBlocState } from '../core/blocReact';
import { StateStore } from '../core/stateStore';
import { navigationState, type NavigationState } from './navigationState';
import { NavigationStates } from './navigationStates';

/** What the home shell draws: its view, and how many moves have led there. */
export interface HomeView {
  readonly view: NavigationStates;
  /** Each move draws its view anew (a new feed, say), even the view it came from. */
  readonly moves: number;
  /** Views the back button can return to. */
  readonly canGoBack: boolean;
}

const viewOf = (nav: NavigationState, moves: number): HomeView => ({
  view: nav.state,
  moves,
  canGoBack: nav.history.length > 0,
});

/**
 * The home shell's view, published to the shell. The process-wide navigation state stays
 * where it is (an in-place restart keeps its history); every move goes through here.
 */
export class HomeViewStore extends StateStore<HomeView> {
  constructor() {
    super(viewOf(navigationState, 0));
  }

  /** Applies one move of the shell (`homeNavigation`) and shows the view it leads to. */
  move(step: (nav: NavigationState) => void): void {
    step(navigationState);
    this.publish(viewOf(navigationState, this.state.moves + 1));
  }

  /** The home screen shown anew opens on the feed, whatever view the process was left on. */
  enter(): void {
    navigationState.state = NavigationStates.HOME;
    this.publish(viewOf(navigationState, this.state.moves));
  }
}

/** The one home view store of the process. */
export const homeViewStore = new HomeViewStore();

/** The shell's view; the shell redraws when a move changes it. */
export function useHomeView(): HomeView {
  return useBlocState(homeViewStore);
}
