import { DEV_PUSH_HEADER, DevPushChannel, originOf } from './devPushChannel';
import type { CreatePushMessaging } from './types';

const TOKEN_KEY = 'tidewell.devPushToken';
/**
 * Where the channel's offer is read: the special-section descriptor, which every push
 * server answers with success, so asking costs a server without the channel no failed
 * request (the browser would print it as an error).
 */
export const OFFER_PATH = '/special_info.php';

async function askOffer(pushServerUrl: string): Promise<string | null> {
  const reply = await fetch(`${pushServerUrl.replace(/\/+$/, '')}${OFFER_PATH}`);
  // Only the header is wanted.
  reply.body?.cancel().catch(() => undefined);
  return reply.ok ? reply.headers.get(DEV_PUSH_HEADER) : null;
}

const hasWindow = typeof window !== 'undefined';
// Read before the router can rewrite the address.
const launchSearch = hasWindow ? window.location.search : '';

// localStorage, not the document store: the store is wiped when a new build starts, and a
// token that changed then would leave the registered one without its stream.
function newId(): string {
  const c: Crypto | undefined = typeof crypto === 'undefined' ? undefined : crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  const bytes = new Uint8Array(16);
  if (c && typeof c.getRandomValues === 'function') c.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function clearLaunchArticleId(): void {
  const url = new URL(window.location.href);
  if (!url.searchParams.has('articleid')) return;
  url.searchParams.delete('articleid');
  window.history.replaceState(window.history.state, '', `${url.pathname}${url.search}${url.hash}`);
}

let channel: DevPushChannel | undefined;

/** One channel per page: every client shares its stream and its token. */
export const createPushMessaging = ((settings) => {
  channel ??= new DevPushChannel({
    serverOrigin: originOf(settings.pushServerUrl),
    askOffer: () => askOffer(settings.pushServerUrl),
    openEventSource: typeof EventSource === 'function' ? (url) => new EventSource(url) : undefined,
    postJson: async (url, body) => {
      const reply = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      });
      if (!reply.ok) throw new Error(`status ${reply.status}`);
      return reply.json();
    },
    loadToken: () => window.localStorage.getItem(TOKEN_KEY),
    saveToken: (token) => window.localStorage.setItem(TOKEN_KEY, token),
    newId,
    launchSearch,
    clearLaunchArticleId: () => {
      if (hasWindow) clearLaunchArticleId();
    },
  });
  return channel;
}) satisfies CreatePushMessaging;
