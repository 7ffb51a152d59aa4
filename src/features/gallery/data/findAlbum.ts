import { debugLog, errorText } from '../../../core/debugLog';
import type { JsonObject } from '../../../core/json';
import type { StoredDocument } from '../../../store/document';
import { albumId } from './albumId';
import type { GalleryImageAlbum } from './models/galleryImageAlbum';
import { ImageGallery } from './models/imageGallery';

/**
 * The album an address names: from the stored gallery when it holds it (a tap on the
 * gallery page just stored it; a reload finds it there, offline too), else from a new
 * fetch; null when neither has it.
 */
export async function findAlbum(
  id: string,
  stored: StoredDocument<JsonObject>,
  fetchGallery: () => Promise<ImageGallery | null>,
): Promise<GalleryImageAlbum | null> {
  const named = (gallery: ImageGallery | null) =>
    gallery?.albums.find((album) => albumId(album) === id) ?? null;
  try {
    const album = named(ImageGallery.fromJson(await stored.read()));
    if (album !== null) return album;
  } catch (e) {
    debugLog(errorText(e));
  }
  return named(await fetchGallery());
}
