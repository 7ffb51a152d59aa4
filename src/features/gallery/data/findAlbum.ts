import { debugLog, errorText } from '../../../core/debugLog';
import type { JsonObject } from '../../../core/json';
import type { StoredDocument } from '../../../store/document';
import { albumIds } from './albumId';
import type { GalleryImageAlbum } from './models/galleryImageAlbum';
import { ImageGallery } from './models/imageGallery';

/** What an album address leads to: the album, no such album, or no gallery to look in. */
export type FoundAlbum =
  { kind: 'album'; album: GalleryImageAlbum } | { kind: 'unknown' } | { kind: 'unavailable' };

/**
 * The album an address names: from the stored gallery when it holds it (a tap on the
 * gallery page just stored it; a reload finds it there, offline too), else from a new
 * fetch. "unknown" when the fetched gallery has no such album; "unavailable" when no
 * gallery could be had at all.
 */
export async function findAlbum(
  id: string,
  stored: StoredDocument<JsonObject>,
  fetchGallery: () => Promise<ImageGallery | null>,
): Promise<FoundAlbum> {
  const named = (gallery: ImageGallery) => {
    const at = albumIds(gallery.albums).indexOf(id);
    return at < 0 ? null : gallery.albums[at];
  };
  try {
    const album = named(ImageGallery.fromJson(await stored.read()));
    if (album !== null) return { kind: 'album', album };
  } catch (e) {
    debugLog(errorText(e));
  }
  const fetched = await fetchGallery();
  if (fetched === null) return { kind: 'unavailable' };
  const album = named(fetched);
  return album === null ? { kind: 'unknown' } : { kind: 'album', album };
}
