// Pages and pictures: the reachability probe, generated images, the stand-ins
// for outside sites, the special section's page and web copies of stories, and the files
// that let the phones open the web edition's links in the app.
import { appleAppSiteAssociation, assetLinks, DEVELOPMENT_IDENTITY } from '../appLinks';
import { isoUtc } from '../content/dates';
import { SPECIAL_SECTION } from '../content/index';
import { IMAGE_SIZES, isImageKind } from '../images';
import { HttpProblem, htmlReply, jsonReply, TYPES, textReply } from '../http';
import { epaperPage, specialPage, sponsorPage, storyPage, videoEmbedPage } from '../pages';
import type { Route } from '../router';
import type { ServerState } from '../state';

/**
 * Built from the keys of IMAGE_SIZES, so a kind added there is routed here too; the keys go in
 * unescaped and must hold no regex characters. The two groups become the handler's kind and name.
 * A name is 1 to 80 letters, digits, "_" or "-", so it can hold no dot or slash.
 */
const IMAGE_PATH = new RegExp(
  `^/images/(${Object.keys(IMAGE_SIZES).join('|')})/([A-Za-z0-9_-]{1,80})\\.png$`,
);

/**
 * The handlers close over the state object and read its content at each request, so content
 * replaced later is served without building the routes again.
 */
export function siteRoutes(state: ServerState): Route[] {
  return [
    {
      methods: ['GET'],
      path: '/health',
      // With no-store a probe is answered by the running server, not by a cached reply that would
      // outlive it.
      handle: () => ({ ...textReply('ok'), headers: { 'Cache-Control': 'no-store' } }),
      empty: () => textReply(''),
    },
    {
      methods: ['GET'],
      path: IMAGE_PATH,
      handle({ params: [kind, name] }) {
        // The pattern already limits kind to the keys of IMAGE_SIZES; this check narrows the plain
        // string for the image cache.
        if (!isImageKind(kind)) throw new HttpProblem(404, 'no such image');
        return {
          status: 200,
          contentType: TYPES.png,
          body: state.images.get(kind, name, state.content.current.options.seed),
          headers: { 'Cache-Control': 'public, max-age=604800, immutable' },
        };
      },
    },
    {
      methods: ['GET'],
      path: '/sponsor',
      // Without a campaign in the query this passes null, which sponsorPage has to accept.
      handle: ({ url }) => htmlReply(sponsorPage(url.searchParams.get('campaign'))),
    },
    { methods: ['GET'], path: '/epaper', handle: () => htmlReply(epaperPage()) },
    {
      methods: ['GET'],
      path: '/.well-known/assetlinks.json',
      handle: () => jsonReply(assetLinks(DEVELOPMENT_IDENTITY)),
    },
    {
      // Read as JSON though its name has no extension; Apple follows no redirect to it.
      methods: ['GET'],
      path: '/.well-known/apple-app-site-association',
      handle: () => jsonReply(appleAppSiteAssociation(DEVELOPMENT_IDENTITY)),
    },
    {
      methods: ['GET'],
      path: /^\/embed\/([^/]{1,200})$/,
      handle({ params: [id], url }) {
        let videoId: string;
        try {
          // Throws on a malformed escape such as "%zz", which becomes a 400 below instead of an
          // unexpected error.
          videoId = decodeURIComponent(id);
        } catch {
          throw new HttpProblem(400, 'bad video id');
        }
        return htmlReply(videoEmbedPage(videoId, url.searchParams));
      },
    },
    {
      methods: ['GET'],
      path: SPECIAL_SECTION.path,
      handle: () => htmlReply(specialPage(SPECIAL_SECTION.sectionName)),
    },
    {
      methods: ['GET'],
      path: /^\/story\/([0-9]{1,12})$/,
      handle({ params: [id] }) {
        // The id stays a string, so leading zeros count: "007" does not find a story stored under
        // "7".
        const story = state.content.current.byId.get(id);
        if (!story) throw new HttpProblem(404, 'no such story');
        return htmlReply(
          storyPage(story.text.headline, isoUtc(story.published), story.text.description),
        );
      },
    },
  ];
}
