// Small video feeds for tests and the bench, in the shape the feed server sends.
import { Video, type VideoJson } from './models/video';

const escape = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/** A video whose every field is filled from `n`, with some overridden. */
export function makeVideo(n: number, fields: Partial<VideoJson> = {}): Video {
  return new Video({
    title: `Video ${n}`,
    description: `What happened in video ${n}.`,
    section: 'News',
    link: `https://www.youtube.com/watch?v=vid${n}`,
    image: `http://feed.test/images/video/${n}.png`,
    pubDate: 'Mon, 06 May 2024 10:00:00 GMT',
    videolength: `${n}:05`,
    ...fields,
  });
}

/**
 * One `<item>`: each field as a plain text element (an empty one for an absent field);
 * `raw` gives elements as written instead, '' for none at all.
 */
export function videoItem(
  video: Video,
  raw: Partial<Record<keyof VideoJson, string>> = {},
): string {
  const elements = Video.keys.map((key) => {
    if (key in raw) return raw[key];
    const value = video[key];
    return value === null ? `<${key}/>` : `<${key}>${escape(value)}</${key}>`;
  });
  return `<item>${elements.join('')}</item>`;
}

export function videoFeed(items: readonly string[]): string {
  return `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><title>Videos</title>\n${items.join('\n')}\n</channel></rss>`;
}
