/* eslint-disable @typescript-eslint/no-require-imports */
// The phones' table of the pages the first card does not need (the web's is
// secondaryPages.tsx, a chunk of its own). The phones have one bundle and nothing to
// download, so what would be held back is running the code: each entry requires its page
// when the page is first drawn, and with it only the libraries that page uses (the HTML
// renderer and the carousel with the article, the zoom with the pictures, the player with a
// video, the chart with a currency's details). Loading the table itself runs none of them.
//
// A new page: add it here and to secondaryPages.tsx.
import type { ContentPages } from '../features/headlines/ui/contentPage';
import type { HomeViews } from '../shell/homeViews';

/** The stack's pages after the home screen, by route name. */
export const pages = {
  get Article() {
    return (
      require('../features/articles/ui/ArticlePageBlocWrapper') as typeof import('../features/articles/ui/ArticlePageBlocWrapper')
    ).ArticlePageBlocWrapper;
  },
  get Search() {
    return (
      require('../features/headlines/ui/Search') as typeof import('../features/headlines/ui/Search')
    ).Search;
  },
  get SectionPicker() {
    return (
      require('../features/settings/SectionPicker') as typeof import('../features/settings/SectionPicker')
    ).SectionPicker;
  },
  get ImageViewer() {
    return (
      require('../features/articles/ui/PictureViewerPage') as typeof import('../features/articles/ui/PictureViewerPage')
    ).PictureViewerPage;
  },
  get Video() {
    return (
      require('../features/videos/ui/VideoViewPage') as typeof import('../features/videos/ui/VideoViewPage')
    ).VideoViewPage;
  },
  get Album() {
    return (
      require('../features/gallery/ui/AlbumPage') as typeof import('../features/gallery/ui/AlbumPage')
    ).AlbumPage;
  },
  get FXDetails() {
    return (
      require('../features/fx/ui/FXDetailsPage') as typeof import('../features/fx/ui/FXDetailsPage')
    ).FXDetailsPage;
  },
  get Saved() {
    return (
      require('../features/saved/ui/SavedPage') as typeof import('../features/saved/ui/SavedPage')
    ).SavedPage;
  },
};

/** The content sections' own pages in the news feed. */
export const contentPages: ContentPages = {
  get CartoonsPage() {
    return (
      require('../features/cartoons/ui/CartoonsPage') as typeof import('../features/cartoons/ui/CartoonsPage')
    ).CartoonsPage;
  },
  get WeatherPage() {
    return (
      require('../features/weather/ui/WeatherPage') as typeof import('../features/weather/ui/WeatherPage')
    ).WeatherPage;
  },
  get ImageGalleryPage() {
    return (
      require('../features/gallery/ui/ImageGalleryPage') as typeof import('../features/gallery/ui/ImageGalleryPage')
    ).ImageGalleryPage;
  },
  get VideoPage() {
    return (
      require('../features/videos/ui/VideoPage') as typeof import('../features/videos/ui/VideoPage')
    ).VideoPage;
  },
  get FXPage() {
    return (require('../features/fx/ui/FXPage') as typeof import('../features/fx/ui/FXPage'))
      .FXPage;
  },
};

/** The home screen's other views. */
export const homeViews: HomeViews = {
  get Sections() {
    return (
      require('../features/settings/Sections') as typeof import('../features/settings/Sections')
    ).Sections;
  },
  get SettingsView() {
    return (
      require('../features/settings/SettingsView') as typeof import('../features/settings/SettingsView')
    ).SettingsView;
  },
};

/** The picture dialog's host; drawn once a first dialog is asked for (lazyPages). */
export function ImageDialogHost() {
  const { ImageDialogHost: Host } =
    require('../ui/ImageDialog') as typeof import('../ui/ImageDialog');
  return <Host />;
}

/** Saving and removing articles: the first screen only shows which are saved. */
export { SavedChanges } from '../features/saved/data/savedChanges';

/** The registry's entries of the features only these pages use. */
export { registerLaterFeatures } from './laterFeatures';
