import type { JsonObject } from '../../../core/json';
import { cdataOf, child, listAt, optChild, textOf } from '../../../feeds/feedReader';
import { GalleryImage } from './models/galleryImage';
import { GalleryImageAlbum } from './models/galleryImageAlbum';

export const ALBUMS_PATH = '/beta/ifeed/newsfeed.php?f=5';

/**
 * The albums of a converted album feed, in feed order. "album" and each album's "image"
 * must be lists: a lone album or photo, like any missing or misshapen element, throws, so
 * one bad entry loses the whole gallery rather than showing part of it.
 */
export function albumsFromFeed(json: JsonObject): GalleryImageAlbum[] {
  return listAt(json, 'rss', 'channel', 'album').map(toAlbum);
}

function toAlbum(entry: JsonObject): GalleryImageAlbum {
  const album = new GalleryImageAlbum();
  album.title = textOf(child(entry, 'title')) ?? album.title;
  album.publishDate = textOf(child(entry, 'publishdate')) ?? album.publishDate;
  for (const image of listAt(entry, 'image')) album.images.push(toImage(image));
  return album;
}

function toImage(entry: JsonObject): GalleryImage {
  const desc = optChild(entry, 'desc');
  return new GalleryImage(
    address(entry, 'urllow'),
    address(entry, 'url'),
    desc === null ? null : cdataOf(desc),
  );
}

/** The conversion writes escapes as backslash pairs; no address keeps a backslash. */
function address(entry: JsonObject, name: string): string {
  const text = cdataOf(child(entry, name));
  if (text === null) throw new TypeError(`${name}: no address`);
  return text.replaceAll('\\', '');
}
