import { buildSettings } from '../../../config/buildSettings';
import { debugLog, errorText } from '../../../core/debugLog';
import { fetchFeed } from '../../../feeds/feedReader';
import type { CreateHttpClient, HttpClient } from '../../../platform/http/types';
import { albumsFromFeed, ALBUMS_PATH } from './albumFeed';
import type { GalleryImageAlbum } from './models/galleryImageAlbum';
import { ImageGallery } from './models/imageGallery';

/** What the gallery fetch needs of the push-server client that carries it. */
export interface GalleryFetchHost {
  isOnline(): Promise<boolean>;
  saveImageGallery(albums: readonly GalleryImageAlbum[]): Promise<void>;
}

// The gallery has its own client, closed after each fetch; it still gets limits, since a
// reply that never comes would leave the gallery page spinning for ever.
const GALLERY_TIMEOUT_MS = 20000;

/**
 * The gallery from the feed server, stored before it is given; null when offline (nothing
 * is sent), on a status other than 200, or when any part of the feed cannot be read.
 */
export async function fetchImageGallery(
  host: GalleryFetchHost,
  createClient: CreateHttpClient,
  baseUrl: string = buildSettings.feedServerUrl,
): Promise<ImageGallery | null> {
  if (!(await host.isOnline())) return null;
  let client: HttpClient | undefined;
  try {
    client = createClient({
      connectTimeoutMs: GALLERY_TIMEOUT_MS,
      receiveTimeoutMs: GALLERY_TIMEOUT_MS,
    });
    const albums = albumsFromFeed(
      await fetchFeed(client, baseUrl.replace(/\/+$/, '') + ALBUMS_PATH),
    );
    await host.saveImageGallery(albums);
    return new ImageGallery({ albums });
  } catch (e) {
    debugLog(errorText(e));
    return null;
  } finally {
    client?.close();
  }
}
