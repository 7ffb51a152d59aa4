// The sample server's video and album feeds, as the journeys compare the screens with them.
import type { APIRequestContext } from '@playwright/test';
import { XMLParser } from 'fast-xml-parser';

export const VIDEOS_FEED = '/feed/beta/ifeed/newsfeed.php?f=6';
export const ALBUMS_FEED = '/feed/beta/ifeed/newsfeed.php?f=5';

/**
 * A lone element would otherwise parse as a plain object. Forcing these three names into arrays
 * lets the maps below work on a feed with one video, or an album with one photo.
 */
const xml = new XMLParser({ isArray: (name) => ['item', 'album', 'image'].includes(name) });

export interface FeedVideo {
  title: string;
  description: string;
  /** The id after "?v=" of its watch address. */
  id: string;
}

export interface FeedAlbum {
  title: string;
  photos: { url: string; desc?: string }[];
}

/**
 * A failed reply throws with its path and status, so it can't turn up later as a puzzling parse
 * error.
 */
async function feed(request: APIRequestContext, path: string) {
  const reply = await request.get(path);
  if (!reply.ok()) throw new Error(`${path}: ${reply.status()}`);
  return xml.parse(await reply.text()).rss.channel;
}

export async function feedVideos(request: APIRequestContext): Promise<FeedVideo[]> {
  const channel = await feed(request, VIDEOS_FEED);
  // Feed order is kept. The id is what follows "?v=": a link ending in "watch?v=abc" gives "abc",
  // and one without "?v=" gives undefined.
  return (channel.item as Record<string, string>[]).map((item) => ({
    title: item.title,
    description: item.description,
    id: item.link.split('?v=')[1],
  }));
}

export async function feedAlbums(request: APIRequestContext): Promise<FeedAlbum[]> {
  const channel = await feed(request, ALBUMS_FEED);
  return (channel.album as { title: string; image: { url: string; desc?: string }[] }[]).map(
    (album) => ({ title: album.title, photos: album.image }),
  );
}
