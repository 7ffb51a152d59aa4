// The feed server: cartoons, photo albums and videos (RSS-shaped), and weather.
import { albumsFeed } from '../content/albums';
import { cartoonsFeed } from '../content/cartoons';
import { rssDocument } from '../content/rss';
import { videosFeed } from '../content/videos';
import { EMPTY_WEATHER_DOCUMENT, weatherDocument } from '../content/weather';
import type { Content } from '../content/index';
import { HttpProblem, xmlReply } from '../http';
import type { Route } from '../router';
import type { ServerState } from '../state';

/**
 * The content is handed to render as an argument, so the same renderer serves both the full feed
 * and the cut-down content of firstOnly.
 */
interface NewsFeed {
  title: string;
  render(content: Content, origin: string): string;
}

/** The "f" values of newsfeed.php. */
const NEWS_FEEDS: Record<string, NewsFeed> = {
  '3': { title: 'Cartoons', render: (c, origin) => cartoonsFeed(c.cartoons, origin) },
  '5': { title: 'Photo albums', render: (c, origin) => albumsFeed(c.albums, origin) },
  '6': { title: 'Videos', render: (c, origin) => videosFeed(c.videos, origin) },
};

function feedFor(url: URL): { key: string; feed: NewsFeed } {
  const key = url.searchParams.get('f') ?? '';
  // Only the table's own keys count. A plain lookup of "constructor" would find a member inherited
  // from Object and take it for a feed.
  const feed = Object.prototype.hasOwnProperty.call(NEWS_FEEDS, key) ? NEWS_FEEDS[key] : undefined;
  if (!feed) throw new HttpProblem(404, 'no such feed');
  return { key, feed };
}

/** The current content with one entry in each feed (never cached: faults are rare). */
function firstOnly(state: ServerState): Content {
  const c = state.content.current;
  // The spread and the slices build new objects, so the current content stays whole for other
  // requests. A list that is already empty stays empty.
  return {
    ...c,
    cartoons: c.cartoons.slice(0, 1),
    observations: c.observations.slice(0, 1),
    videos: c.videos.slice(0, 1),
    albums: c.albums.slice(0, 1),
  };
}

export function feedRoutes(state: ServerState): Route[] {
  return [
    {
      methods: ['GET'],
      path: '/feed/beta/ifeed/newsfeed.php',
      handle({ url, origin }) {
        const { key, feed } = feedFor(url);
        // The key keeps the feeds apart from each other and from "weather": f=3 is rendered under
        // "f3".
        return xmlReply(state.content.render(`f${key}`, origin, (c) => feed.render(c, origin)));
      },
      // A channel with no entries at all.
      empty: ({ url, origin }) => xmlReply(rssDocument(feedFor(url).feed.title, origin, '')),
      // Renders directly instead of going through state.content.render, so the one-entry document
      // never ends up under the key of the full feed. An unknown "f" still gives 404, here and in
      // the empty reply, because both go through feedFor.
      single: ({ url, origin }) => xmlReply(feedFor(url).feed.render(firstOnly(state), origin)),
    },
    {
      methods: ['GET'],
      path: '/feed/weather/cc.xml',
      handle: ({ origin }) =>
        xmlReply(state.content.render('weather', origin, (c) => weatherDocument(c.observations))),
      empty: () => xmlReply(EMPTY_WEATHER_DOCUMENT),
      single: () => xmlReply(weatherDocument(firstOnly(state).observations)),
    },
  ];
}
