// The push server: headline documents, articles by id, the special-section
// descriptor, push registration and switch, and the house-ad click redirect.
import { articleEntry, EMPTY_HEADLINE_DOCUMENT, headlineDocument } from '../content/headlineFeed';
import { SPECIAL_SECTION } from '../content/index';
import { HttpProblem, isRecord, jsonReply, readJsonBody, xmlReply, type Reply } from '../http';
import type { Route, RouteContext } from '../router';
import { PushServerLog, type ServerState } from '../state';

const MAX_IDS = 10_000;
const MAX_TOKEN_LENGTH = 4096;

/**
 * Returns each id once, as text, in order of first appearance: [12, "12", 7] gives ["12", "7"].
 * One entry of another kind, such as 1.5 or null, refuses the whole request.
 */
function requestedIds(body: unknown): string[] {
  if (!isRecord(body) || !Array.isArray(body.articleIds)) {
    throw new HttpProblem(400, 'body must be {"articleIds": [...]}');
  }
  // Counts the entries as sent, repeats included, before any work is done on them.
  if (body.articleIds.length > MAX_IDS) throw new HttpProblem(413, 'too many article ids');
  const ids = new Set<string>();
  for (const id of body.articleIds) {
    if (typeof id === 'string') ids.add(id);
    else if (typeof id === 'number' && Number.isInteger(id)) ids.add(String(id));
    else throw new HttpProblem(400, 'article ids must be text');
  }
  return [...ids];
}

/**
 * The one record shape for registration and switch replies, good or bad, so a client reads the
 * same three fields either way.
 */
function apiResponse(success: boolean, result: unknown, error: string | null, status = 200): Reply {
  return jsonReply({ success, result, error }, status);
}

/**
 * Handlers must test "ok" first: it decides whether there is a checked body to store or a finished
 * reply to return.
 */
type PushBody = { ok: true; body: Record<string, unknown> } | { ok: false; reply: Reply };

/** Reads a push-server request body; a bad one is answered in the reply record's own shape. */
async function pushBody(
  ctx: RouteContext,
  check: (body: Record<string, unknown>) => string | null,
): Promise<PushBody> {
  let body: unknown;
  try {
    body = await readJsonBody(ctx.req);
  } catch (error) {
    // Only request problems become a reply, keeping their own status. Other errors go on to the
    // caller.
    if (!(error instanceof HttpProblem)) throw error;
    return { ok: false, reply: apiResponse(false, null, error.message, error.status) };
  }
  if (!isRecord(body)) {
    return { ok: false, reply: apiResponse(false, null, 'body must be a JSON object', 400) };
  }
  // The check runs only on an object, so it may read fields freely. It returns the error text, or
  // null when the body is acceptable.
  const problem = check(body);
  return problem
    ? { ok: false, reply: apiResponse(false, null, problem, 400) }
    : { ok: true, body };
}

function tokenProblem(body: Record<string, unknown>): string | null {
  const token = body.token;
  if (typeof token !== 'string' || token === '' || token.length > MAX_TOKEN_LENGTH) {
    return '"token" must be non-empty text';
  }
  return null;
}

/**
 * The click address carries the sponsor's address unencoded after "&go=", so
 * everything after the first "go=" is the target, its own query included.
 */
export function parseAdClick(search: string): { campaign: string; go: URL } {
  const query = search.startsWith('?') ? search.slice(1) : search;
  let at = 0;
  if (!query.startsWith('go=')) {
    // Adding 1 turns "not found" (-1) into 0 and otherwise points at the "g" of "go=". For
    // "c=ab&go=T" the match is at 4 and "at" is 5, so the target starts at 8 and the head is the
    // first 4 characters, "c=ab". A query that starts with "go=" keeps "at" at 0, and its head is
    // empty.
    at = query.indexOf('&go=') + 1;
    if (at === 0) throw new HttpProblem(400, 'missing "go"');
  }
  const rawGo = query.slice(at + 3);
  const head = new URLSearchParams(query.slice(0, Math.max(0, at - 1)));
  let target = rawGo;
  // Decodes only when the scheme's own colon is escaped, the sign that the whole address was
  // encoded. An address sent plain keeps its percent escapes, which belong to its own query and
  // would change meaning if decoded.
  if (/^https?%3A/i.test(rawGo)) {
    try {
      target = decodeURIComponent(rawGo);
    } catch {
      throw new HttpProblem(400, '"go" is not a valid address');
    }
  }
  let go: URL;
  try {
    // Without a base, relative text throws and so ends in the 400 below.
    go = new URL(target);
  } catch {
    throw new HttpProblem(400, '"go" is not a valid address');
  }
  // Only web addresses: never javascript:, data: or any other scheme.
  if (go.protocol !== 'http:' && go.protocol !== 'https:') {
    throw new HttpProblem(400, '"go" must be an http or https address');
  }
  return { campaign: head.get('c') ?? '', go };
}

export function pushRoutes(state: ServerState): Route[] {
  const adClick: Route['handle'] = ({ url }) => {
    const { campaign, go } = parseAdClick(url.search);
    // Runs after parseAdClick has accepted the address, so refused clicks leave no entry in the
    // log.
    PushServerLog.keep(state.pushLog.adClicks, {
      campaign,
      go: go.href,
      receivedAt: new Date().toISOString(),
    });
    // Both the log and the Location header use the parsed address in its normalized form, not the
    // raw text of the request.
    return {
      status: 302,
      headers: { Location: go.href },
      contentType: 'text/plain; charset=utf-8',
      body: `Redirecting to ${go.href}`,
    };
  };
  const emptyHeadlines = () => xmlReply(EMPTY_HEADLINE_DOCUMENT);
  return [
    {
      methods: ['GET'],
      path: '/push/latest_full2_beta.php',
      // The two headline routes differ in the list they take and in their render key. The keys
      // must stay distinct, as both render the same kind of document.
      handle: ({ origin }) =>
        xmlReply(state.content.render('latest', origin, (c) => headlineDocument(c.latest, origin))),
      empty: emptyHeadlines,
    },
    {
      methods: ['GET'],
      path: '/push/news_headlines_beta.php',
      handle: ({ origin }) =>
        xmlReply(
          state.content.render('headlines', origin, (c) => headlineDocument(c.headlines, origin)),
        ),
      empty: emptyHeadlines,
    },
    {
      methods: ['POST'],
      path: '/push/article.php',
      async handle({ req, origin }) {
        const ids = requestedIds(await readJsonBody(req));
        const { byId } = state.content.current;
        const entries: unknown[] = [];
        // Ids with no story are left out without an error, so the reply can be shorter than the
        // request. A client has to match entries by id, not by position.
        for (const id of ids) {
          const story = byId.get(id);
          if (story) entries.push(articleEntry(story, origin));
        }
        return jsonReply(entries);
      },
      empty: () => jsonReply([]),
    },
    {
      methods: ['GET'],
      path: '/push/special_info.php',
      handle: ({ origin }) =>
        jsonReply(
          state.content.current.options.special
            ? {
                hasSpecial: true,
                sectionName: SPECIAL_SECTION.sectionName,
                url: origin + SPECIAL_SECTION.path,
              }
            : { hasSpecial: false, sectionName: '', url: '' },
        ),
      empty: () => jsonReply({ hasSpecial: false, sectionName: '', url: '' }),
    },
    {
      methods: ['POST'],
      path: '/push/register_push.php',
      async handle(ctx) {
        // pushBody has already built the error reply when the check fails, so only a body with a
        // valid token reaches the log.
        const read = await pushBody(ctx, tokenProblem);
        if (!read.ok) return read.reply;
        PushServerLog.keep(state.pushLog.registrations, read.body);
        return apiResponse(true, { registered: true }, null);
      },
      empty: () => jsonReply({ success: true }),
    },
    {
      methods: ['POST'],
      path: '/push/push_toggle.php',
      async handle(ctx) {
        // The token is checked first, so a body with both fields wrong reports the token. "active"
        // must be text: the number 1 or a true is refused.
        const read = await pushBody(ctx, (b) => {
          const problem = tokenProblem(b);
          if (problem) return problem;
          return b.active === '1' || b.active === '0' ? null : '"active" must be "1" or "0"';
        });
        if (!read.ok) return read.reply;
        PushServerLog.keep(state.pushLog.toggles, read.body);
        // The text flag is answered as a boolean: "1" gives true and "0" gives false.
        return apiResponse(true, { active: read.body.active === '1' }, null);
      },
      empty: () => jsonReply({ success: true }),
    },
    { methods: ['GET'], path: '/push/adclick2.php', handle: adClick },
    // The app joins the base address and "adclick2.php" without a slash.
    { methods: ['GET'], path: '/pushadclick2.php', handle: adClick },
  ];
}
