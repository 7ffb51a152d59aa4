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
  // An element with no text leaves the album's empty default.
  return new GalleryImageAlbum({
    title: textOf(child(entry, 'title')) ?? '',
    publishDate: textOf(child(entry, 'publishdate')) ?? '',
    images: listAt(entry, 'image').map(toImage),
  });
}

function toImage(entry: JsonObject): GalleryImage {
  const desc = optChild(entry, 'desc');
  return new GalleryImage({
    urlLow: address(entry, 'urllow'),
    url: address(entry, 'url'),
    desc: desc === null ? null : cdataOf(desc),
  });
}

/** The conversion writes escapes as backslash pairs; no address keeps a backslash. */
function address(entry: JsonObject, name: string): string {
  const text = cdataOf(child(entry, name));
  if (text === null) throw new TypeError(`${name}: no address`);
  return text.replaceAll('\\', '');
}
