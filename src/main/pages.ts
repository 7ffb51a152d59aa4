import type { ComponentType } from 'react';

import type { RootStackParamList } from '../navigation/routes';
import { Home } from '../shell/Home';
import { lazyPage } from './lazyPages';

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
} satisfies Record<PageName, ComponentType<any>>;

export type PageName = Exclude<keyof RootStackParamList, 'Splash'>;
