import { NavigationStates } from '../navigation/navigationStates';
import type { NavigationState } from '../navigation/navigationState';

// The home shell's moves between its three views, as plain steps over the navigation state.

/** Bottom bar, sections menu: the view left is recorded in the history. */
export function navigateTo(nav: NavigationState, view: NavigationStates): void {
  nav.changeState(view);
}

/** Bottom bar home: the feed, with nothing to go back to. */
export function goHome(nav: NavigationState): void {
  navigateTo(nav, NavigationStates.HOME);
  nav.history = [];
}

/** Menu button: the sections menu directly, without history. */
export function openSectionsMenu(nav: NavigationState): void {
  nav.state = NavigationStates.SECTIONS;
}

/** The sections menu always goes back to the feed. */
export function onSectionsMenuShown(nav: NavigationState): void {
  nav.history = [NavigationStates.HOME];
}

/** Back: true when the app is to end, otherwise the last view of the history is shown. */
export function onWillPop(nav: NavigationState): { exit: boolean } {
  const last = nav.history.pop();
  if (last === undefined) return { exit: true };
  nav.onBackPressed(last);
  if (nav.state === NavigationStates.HOME) nav.history = [];
  return { exit: false };
}
