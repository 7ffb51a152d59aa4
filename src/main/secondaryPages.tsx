// Every page the first card does not need, with the libraries they bring (article reader,
// HTML renderer, carousels, zoom, speech, settings, the content sections). They form one
// chunk of their own, loaded once through `lazyPages`: one boundary, so the bundler has no
// shared part to hoist back into the start-up script.
//
// A new page: add it to `pages` (a route) or `contentPages` (a section's page) below, and to
// the phones' table (secondaryPages.native.tsx), which runs each page on its first drawing.
import { ArticlePageBlocWrapper } from '../features/articles/ui/ArticlePageBlocWrapper';
import { PictureViewerPage } from '../features/articles/ui/PictureViewerPage';
import { CartoonsPage } from '../features/cartoons/ui/CartoonsPage';
import { FXDetailsPage } from '../features/fx/ui/FXDetailsPage';
import { FXPage } from '../features/fx/ui/FXPage';
import { AlbumPage } from '../features/gallery/ui/AlbumPage';
import { ImageGalleryPage } from '../features/gallery/ui/ImageGalleryPage';
import { SavedPage } from '../features/saved/ui/SavedPage';
import type { ContentPages } from '../features/headlines/ui/contentPage';
import { Search } from '../features/headlines/ui/Search';
import { SectionPicker } from '../features/settings/SectionPicker';
import { Sections } from '../features/settings/Sections';
import { SettingsView } from '../features/settings/SettingsView';
import { VideoPage } from '../features/videos/ui/VideoPage';
import { VideoViewPage } from '../features/videos/ui/VideoViewPage';
import { WeatherPage } from '../features/weather/ui/WeatherPage';
import type { HomeViews } from '../shell/homeViews';
import { ImageDialogHost } from '../ui/ImageDialog';

/** The stack's pages after the home screen, by route name. */
export const pages = {
  Article: ArticlePageBlocWrapper,
  Search,
  SectionPicker,
  ImageViewer: PictureViewerPage,
  Video: VideoViewPage,
  Album: AlbumPage,
  FXDetails: FXDetailsPage,
  Saved: SavedPage,
};

/** The content sections' own pages in the news feed. */
export const contentPages: ContentPages = {
  CartoonsPage,
  WeatherPage,
  ImageGalleryPage,
  VideoPage,
  FXPage,
};

/** The home screen's other views. */
export const homeViews: HomeViews = { Sections, SettingsView };

export { ImageDialogHost };

/** Saving and removing articles: the first screen only shows which are saved. */
export { SavedChanges } from '../features/saved/data/savedChanges';

/** The registry's entries of the features only these pages use. */
export { registerLaterFeatures } from './laterFeatures';
