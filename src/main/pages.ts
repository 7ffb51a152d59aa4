import type { ComponentType } from 'react';

import type { RootStackParamList } from '../navigation/routes';
import type { ErrorPlace } from '../platform/errorReporting/types';
import { Home } from '../shell/Home';
import { lazyPage, loadedPage } from './lazyPages';

/**
 * Every page of the stack after the splash, by route name; each takes what it shows from its
 * route. All but the home screen come with the secondary pages' chunk (`secondaryPages`).
 */
export const pages = {
  Home,
  Article: lazyPage('Article'),
  Search: lazyPage('Search'),
  SectionPicker: lazyPage('SectionPicker'),
  ImageViewer: lazyPage('ImageViewer'),
  Video: lazyPage('Video'),
  Album: lazyPage('Album'),
  FXDetails: lazyPage('FXDetails'),
  Saved: lazyPage('Saved'),
} satisfies Record<PageName, ComponentType<any>>;

export type PageName = Exclude<keyof RootStackParamList, 'Splash'>;

/**
 * Where a report says an error of the page `route` happened: the route, and in development
 * (where functions keep their names) the component that draws it, the chunk's own for a
 * lazily loaded page rather than its loader.
 */
export function pagePlace(route: string): ErrorPlace {
  if (!__DEV__) return { page: route };
  const drawn: ComponentType | undefined = route === 'Home' ? Home : loadedPage(route);
  const component = drawn?.displayName ?? drawn?.name;
  return component ? { page: route, component } : { page: route };
}
