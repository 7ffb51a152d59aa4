import type { GalleryImageAlbum } from './models/galleryImageAlbum';

/**
 * A readable id for an album's address, from its title and date ("harbour-may-6-2024");
 * the feed gives albums no id of their own.
 */
export function albumId(album: GalleryImageAlbum): string {
  const slug = `${album.title} ${album.publishDate}`
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 80)
    .replace(/-+$/, '');
  return slug === '' ? 'album' : slug;
}
