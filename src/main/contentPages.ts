import { contentPageTable } from '../features/headlines/ui/contentPage';
import { lazyPage } from '../ui/lazyPage';

/**
 * The page each content section shows in the news feed, by the page's name (one entry per
 * feature's page). A section whose page is not listed shows its headlines.
 */
export const contentPages = contentPageTable({
  CartoonsPage: lazyPage(
    async () => (await import('../features/cartoons/ui/CartoonsPage')).CartoonsPage,
  ),
  WeatherPage: lazyPage(
    async () => (await import('../features/weather/ui/WeatherPage')).WeatherPage,
  ),
  ImageGalleryPage: lazyPage(
    async () => (await import('../features/gallery/ui/ImageGalleryPage')).ImageGalleryPage,
  ),
  VideoPage: lazyPage(async () => (await import('../features/videos/ui/VideoPage')).VideoPage),
  FXPage: lazyPage(async () => (await import('../features/fx/presentation/pages/FXPage')).FXPage),
});
