import type { ComponentType } from 'react';

import { ArticlePageBlocWrapper } from '../features/articles/ui/ArticlePageBlocWrapper';
import { PictureViewerPage } from '../features/articles/ui/PictureViewerPage';
import { Search } from '../features/headlines/ui/Search';
import { SectionPicker } from '../features/settings/SectionPicker';
import type { RootStackParamList } from '../navigation/routes';
import { Home } from '../shell/Home';
import { lazyPage } from '../ui/lazyPage';

/** Every page of the stack after the splash, by route name; each takes what it shows from its route. */
export const pages = {
  Home,
  Article: ArticlePageBlocWrapper,
  Search,
  SectionPicker,
  ImageViewer: PictureViewerPage,
  // Loaded when first shown, with the player's code.
  Video: lazyPage(async () => (await import('../features/videos/ui/VideoViewPage')).VideoViewPage),
  Album: lazyPage(async () => (await import('../features/gallery/ui/AlbumPage')).AlbumPage),
  // The history page and its chart (d3) load when first shown.
  FXDetails: lazyPage(
    async () => (await import('../features/fx/presentation/pages/FXDetailsPage')).FXDetailsPage,
  ),
} satisfies Record<PageName, ComponentType<any>>;

export type PageName = Exclude<keyof RootStackParamList, 'Splash'>;
