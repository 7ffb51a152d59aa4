/** The views of the home shell, in their fixed order. */
export enum NavigationStates {
  HOME = 'HOME',
  SECTIONS = 'SECTIONS',
  SETTINGS = 'SETTINGS',
}

/** Every view, in declaration order. */
export const navigationStatesValues: readonly NavigationStates[] = Object.freeze([
  NavigationStates.HOME,
  NavigationStates.SECTIONS,
  NavigationStates.SETTINGS,
]);

/** The text form of a view, e.g. "NavigationStates.HOME". */
export function navigationStatesText(view: NavigationStates): string {
  return `NavigationStates.${view}`;
}
