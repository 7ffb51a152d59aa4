/**
 * The answers the web page asked for before the app ran: the first screen's data, named by
 * `<link rel="preload" as="fetch" crossorigin>` in its head (written by the export). Each is
 * taken up as soon as the app has a client (a preload left unused is a warning of the
 * browser, and one taken much later would hand out an old answer), then handed to the first
 * GET of its address within EARLY_REPLY_MS; after that, a GET asks the server again.
 */
export const EARLY_REPLY_MS = 10_000;

export interface EarlyReplies {
  /** The page's answer for `url`, once; null when the page asked for none or it is gone. */
  take(url: string): Promise<Response> | null;
}

export const NO_EARLY_REPLIES: EarlyReplies = { take: () => null };

const PRELOADS = 'link[rel="preload"][as="fetch"][href]';

function addressOf(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}

export function takeUpEarlyReplies(
  page: Pick<Document, 'querySelectorAll'> | undefined,
  load: (url: string, init: RequestInit) => Promise<Response>,
): EarlyReplies {
  if (page === undefined) return NO_EARLY_REPLIES;
  const replies = new Map<string, Promise<Response>>();
  for (const link of page.querySelectorAll<HTMLLinkElement>(PRELOADS)) {
    const url = addressOf(link.href);
    if (replies.has(url)) continue;
    // As the link asked (GET, CORS, its credentials): the browser hands over its answer
    // instead of asking again.
    const credentials =
      link.getAttribute('crossorigin') === 'use-credentials' ? 'include' : 'same-origin';
    const reply = load(url, { credentials });
    // A failure is the taker's to read; one nobody takes is of no matter.
    reply.catch(() => undefined);
    replies.set(url, reply);
  }
  if (replies.size === 0) return NO_EARLY_REPLIES;
  setTimeout(() => {
    for (const reply of replies.values()) {
      reply.then((r) => r.body?.cancel()).catch(() => undefined);
    }
    replies.clear();
  }, EARLY_REPLY_MS);
  return {
    take(url) {
      const address = addressOf(url);
      const reply = replies.get(address) ?? null;
      replies.delete(address);
      return reply;
    },
  };
}
