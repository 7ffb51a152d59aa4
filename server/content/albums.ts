// Photo albums: several albums, each with several photos.
import { imagePath } from '../images';
import type { Random } from '../random';
import { DAY_MS, longDate } from './dates';
import { cdata, element, escapeText } from '../xml';
import { rssDocument } from './rss';

export interface AlbumPhoto {
  name: string;
  /**
   * When this is left out, the feed carries no desc element at all for the photo, rather than an
   * empty one.
   */
  desc?: string;
}

export interface Album {
  title: string;
  published: Date;
  photos: AlbumPhoto[];
}

const ALBUM_TITLES = [
  'Carnival on the waterfront',
  'Schools athletics championships',
  'Harvest market day',
  'Sunset over the harbour',
];

/**
 * The generator is shared: buildContent passes the same one to the observations, videos, albums
 * and rates in that order. Each album takes one draw from it, so adding a draw here would change
 * the rates built afterwards. Album a is dated a days before now, which puts the newest first.
 */
export function buildAlbums(random: Random, now: Date): Album[] {
  return ALBUM_TITLES.map((title, a) => {
    const photos: AlbumPhoto[] = [];
    const count = random.int(4, 7);
    for (let p = 0; p < count; p++) {
      // Numbers in the name start at 1, so a = 0 and p = 1 give album-1-2. The feed uses this one
      // name for both the thumb and the photo address.
      const photo: AlbumPhoto = { name: `album-${a + 1}-${p + 1}` };
      // One photo goes without a caption, as some in the real feed do.
      if (!(a === 0 && p === 1)) photo.desc = `${title}, photo ${p + 1} of ${count}`;
      photos.push(photo);
    }
    return { title, published: new Date(now.getTime() - a * DAY_MS), photos };
  });
}

export function albumsFeed(albums: readonly Album[], origin: string): string {
  const items = albums
    .map((album) => {
      const photos = album.photos
        .map(
          (photo) =>
            '<image>' +
            element('urllow', cdata(origin + imagePath('thumb', photo.name))) +
            element('url', cdata(origin + imagePath('photo', photo.name))) +
            (photo.desc === undefined ? '' : element('desc', cdata(photo.desc))) +
            '</image>',
        )
        .join('');
      return (
        '<album>' +
        element('title', escapeText(album.title)) +
        element('publishdate', escapeText(longDate(album.published))) +
        photos +
        '</album>'
      );
    })
    .join('\n');
  return rssDocument('Photo albums', origin, items);
}
