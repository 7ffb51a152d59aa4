// The video feed: watch addresses with YouTube-style identifiers.
import { imagePath } from '../images';
import type { Random } from '../random';
import { HOUR_MS, rssDate } from './dates';
import { rssDocument, textElement } from './rss';

export interface Video {
  videoId: string;
  title: string;
  description: string;
  section: string;
  published: Date;
  /**
   * Minutes and seconds as text, with the seconds padded to two digits: 4 and 7 give 4:07.
   */
  length: string;
}

/**
 * Holds 64 characters, none of which needs escaping in a web address, so an id can go straight
 * into the watch link.
 */
const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/**
 * Pairs of title and section; as const keeps each row typed as a pair instead of a plain string
 * array.
 */
const TITLES = [
  ['Harbour festival opens with fireworks', 'News'],
  ['Highlights from the schoolboy football final', 'Sports'],
  ['How the new bus routes will work', 'News'],
  ['Chef shows three breadfruit dishes', 'Food'],
  ['Inside the new container terminal', 'Business'],
  ['Dance troupe rehearses for the national stage', 'Entertainment'],
  ['Hurricane season: what to pack', 'Lifestyle'],
  ['Relay team trains for the regional games', 'Sports'],
] as const;

/**
 * Takes eleven draws from the generator, one for each character.
 */
function videoId(random: Random): string {
  let id = '';
  for (let i = 0; i < 11; i++) id += ID_ALPHABET[random.int(0, ID_ALPHABET.length - 1)];
  return id;
}

/**
 * Properties are evaluated in the order written, so each video draws its id, then its age, then
 * its length; reordering them changes the content a seed gives. Each step of n adds seven hours
 * while the random part stays within 1 to 6, so the list is newest first: the first video is 1 to
 * 6 hours old, the second 8 to 13.
 */
export function buildVideos(random: Random, now: Date): Video[] {
  return TITLES.map(([title, section], n) => ({
    videoId: videoId(random),
    title,
    description: `${title}. Our video team reports from the scene, with interviews and a look at what comes next.`,
    section,
    published: new Date(now.getTime() - (n * 7 + random.int(1, 6)) * HOUR_MS),
    length: `${random.int(1, 9)}:${String(random.int(0, 59)).padStart(2, '0')}`,
  }));
}

/**
 * The videoId serves twice, in the watch link and as the image name under this server's origin.
 * Items keep the order of the list they are given.
 */
export function videosFeed(videos: readonly Video[], origin: string): string {
  const items = videos
    .map(
      (video) =>
        '<item>' +
        textElement('title', video.title) +
        textElement('description', video.description) +
        textElement('section', video.section) +
        textElement('link', `https://www.youtube.com/watch?v=${video.videoId}`) +
        textElement('image', origin + imagePath('video', video.videoId)) +
        textElement('pubDate', rssDate(video.published)) +
        textElement('videolength', video.length) +
        '</item>',
    )
    .join('\n');
  return rssDocument('Videos', origin, items);
}
