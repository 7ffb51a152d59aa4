import type { GalleryImageAlbum } from './models/galleryImageAlbum';

/**
 * A readable id from an album's title and date ("harbour-may-6-2024"); the feed gives
 * albums no id of their own, and two albums may share a title and a date.
 */
function albumSlug(album: GalleryImageAlbum): string {
  const slug = `${album.title} ${album.publishDate}`
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 80)
    .replace(/-+$/, '');
  return slug === '' ? 'album' : slug;
}

/**
 * The address id of each album of a gallery, in its order, no two alike: the first album of
 * a title and date has the bare slug (the addresses given out before stay valid), a later
 * one the slug with its number among them ("harbour-may-6-2024-2").
 */
export function albumIds(albums: readonly GalleryImageAlbum[]): string[] {
  const taken = new Set<string>();
  const seen = new Map<string, number>();
  return albums.map((album) => {
    const slug = albumSlug(album);
    let n = seen.get(slug) ?? 0;
    let id = slug;
    // A slug of its own may already end in "-2" ("Part 2"): the next free number is taken.
    while (taken.has(id)) id = `${slug}-${++n + 1}`;
    seen.set(slug, n);
    taken.add(id);
    return id;
  });
}
