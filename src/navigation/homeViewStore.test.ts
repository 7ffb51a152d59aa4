/*
 * Drives the process-wide home view store and checks what it publishes along with the navigation
 * state behind it. Both tests count on starting at HOME with an empty history.
 */
import { homeViewStore } from './homeViewStore';
import { navigationState } from './navigationState';
import { NavigationStates } from './navigationStates';

const { HOME, SETTINGS } = NavigationStates;

test('every move is published with its view, even a move to the view shown', () => {
  const seen: string[] = [];
  homeViewStore.subscribe(({ view, canGoBack }) => seen.push(`${view} ${canGoBack}`));
  homeViewStore.move((nav) => nav.changeState(SETTINGS));
  homeViewStore.move((nav) => nav.changeState(SETTINGS));
  expect(seen).toEqual(['SETTINGS true', 'SETTINGS true']);
  expect(navigationState.state).toBe(SETTINGS);
});

// Entering sets the view directly, so SETTINGS is not added to the history and `moves` stays as it
// was.
test('entered anew it shows the feed and keeps the history to go back through', () => {
  homeViewStore.move((nav) => nav.changeState(SETTINGS));
  const { moves } = homeViewStore.state;
  homeViewStore.enter();
  expect(homeViewStore.state).toEqual({ view: HOME, moves, canGoBack: true });
  expect(navigationState.history).toEqual([HOME]);
});
