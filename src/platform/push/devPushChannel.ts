// The web build's push messaging: the sample server's development channel stands in for
// an Android device's messages, so every message arrives in Android form ({ data: {...} }).
// It is used only where the push server offers it: other servers get no request for it.
import { debugLog, verboseLog } from '../../core/debugLog';
import { DEV_PUSH_OFFER_MARK, markTimeline } from '../../core/milestone';
import type {
  PushMessage,
  PushMessageHandler,
  PushMessaging,
  PushSettings,
  Unsubscribe,
} from './types';

/** The reply header in which a push server names the channel's address (e.g. "/dev-push"). */
export const DEV_PUSH_HEADER = 'Tidewell-Dev-Push';
/** Under the channel's address: the stream of one token's messages. */
export const DEV_PUSH_STREAM_PATH = '/stream';
/** Under the channel's address: trades the token, sent in a request body, for its stream's name. */
export const DEV_PUSH_SUBSCRIBE_PATH = '/subscribe';
/** After the server has dropped a stream for good (a restart), it is asked again this late. */
export const STREAM_RETRY_MS = 5000;
/** EventSource's readyState once it has given up. */
const CLOSED = 2;
/** A message event carrying this marks a tap that brought the app back to the front. */
export const RESUME_TAP = 'resume';

const TOKEN_SHAPE = /^[A-Za-z0-9_-]{8,128}$/;

export interface MessageEventLike {
  data: unknown;
}

export interface EventSourceLike {
  /** 2 once the browser has given up reconnecting. */
  readonly readyState?: number;
  addEventListener(type: 'message', listener: (event: MessageEventLike) => void): void;
  addEventListener(type: 'error', listener: () => void): void;
  close(): void;
}

/** What the channel needs of the browser; tests hand in stand-ins. */
export interface DevPushEnvironment {
  /** The push server's origin, e.g. "http://localhost:8790": a channel elsewhere is not used. */
  serverOrigin: string;
  /**
   * Where the push server offers the channel: the address it names (`DEV_PUSH_HEADER`), or
   * null where it names none. Rejects when the server cannot be reached.
   */
  askOffer(): Promise<string | null>;
  /** Absent where the browser has no EventSource. */
  openEventSource?: (url: string) => EventSourceLike;
  /** POSTs a JSON body and gives the reply's JSON; rejects on a failure status. */
  postJson(url: string, body: string): Promise<unknown>;
  /** The kept token, or null; may throw where storage is unavailable. */
  loadToken(): string | null;
  saveToken(token: string): void;
  newId(): string;
  /** The page address's query as it was when the app started. */
  launchSearch: string;
  /** Takes "articleid" out of the page address. */
  clearLaunchArticleId(): void;
}

/**
 * The channel's address from what the server named, against its origin; null when it named
 * none, or a place on another origin (the token is sent there).
 */
export function channelAddress(named: string | null, serverOrigin: string): string | null {
  if (named === null || named.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(named.trim(), `${serverOrigin}/`);
  } catch {
    return null;
  }
  if (url.origin !== serverOrigin) return null;
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
}

/** The origin of a base address; the address itself when it has none. */
export function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return url.replace(/\/+$/, '');
  }
}

export class DevPushChannel implements PushMessaging {
  readonly messageFormat = 'android' as const;
  readonly #env: DevPushEnvironment;
  readonly #messageHandlers = new Set<PushMessageHandler>();
  readonly #resumeHandlers = new Set<PushMessageHandler>();
  #source: EventSourceLike | null = null;
  /** Bumped whenever the stream is opened or closed, so a late answer knows it is stale. */
  #streamTurn = 0;
  #opening = false;
  #retry: ReturnType<typeof setTimeout> | null = null;
  #token: string | null = null;
  /** The channel's address, asked once per page; null where the server offers none. */
  #offer: Promise<string | null> | null = null;
  #launchTaken = false;
  #streamErrorLogged = false;

  constructor(env: DevPushEnvironment) {
    this.#env = env;
  }

  async requestPermission(): Promise<void> {}

  onSettingsRegistered(_handler: (settings: PushSettings) => void): Unsubscribe {
    // No permission dialog on this channel, so nothing is ever registered.
    return () => {};
  }

  // The channel's messages reach the page itself: no system setting stands in their way.
  async notificationsEnabled(): Promise<boolean> {
    return true;
  }

  async openNotificationSettings(): Promise<void> {}

  async getToken(): Promise<string> {
    return this.#tokenNow();
  }

  onMessage(handler: PushMessageHandler): Unsubscribe {
    return this.#listen(this.#messageHandlers, handler);
  }

  onNotificationOpenedApp(handler: PushMessageHandler): Unsubscribe {
    return this.#listen(this.#resumeHandlers, handler);
  }

  /** The page opened with "?articleid=ID" counts as a launch tap on that article, once. */
  async getInitialNotification(): Promise<PushMessage | null> {
    if (this.#launchTaken) return null;
    this.#launchTaken = true;
    const params = new URLSearchParams(this.#env.launchSearch);
    if (!params.has('articleid')) return null;
    const articleId = params.get('articleid') ?? '';
    try {
      this.#env.clearLaunchArticleId();
    } catch {
      // The address keeps the id; the launch is still taken only once.
    }
    return articleId === '' ? null : { data: { articleid: articleId } };
  }

  /** Made once and kept, so the server's messages for this browser keep reaching it. */
  #tokenNow(): string {
    if (this.#token !== null) return this.#token;
    let kept: string | null = null;
    try {
      kept = this.#env.loadToken();
    } catch {
      kept = null;
    }
    if (kept !== null && TOKEN_SHAPE.test(kept)) {
      this.#token = kept;
      return kept;
    }
    const made = this.#env.newId();
    try {
      this.#env.saveToken(made);
    } catch {
      // Kept for this page only; the next visit registers a new one.
    }
    this.#token = made;
    return made;
  }

  #listen(set: Set<PushMessageHandler>, handler: PushMessageHandler): Unsubscribe {
    set.add(handler);
    this.#openStream();
    return () => {
      set.delete(handler);
      if (this.#messageHandlers.size === 0 && this.#resumeHandlers.size === 0) this.#closeStream();
    };
  }

  /**
   * The token travels in a request body only: the stream's address names the stream the
   * server gave for it, so a browser that prints a failed address never prints the token.
   */
  #openStream(): void {
    if (this.#source !== null || this.#opening) return;
    const open = this.#env.openEventSource;
    if (!open) {
      debugLog('dev push: this browser has no EventSource; no push messages');
      return;
    }
    this.#opening = true;
    const turn = ++this.#streamTurn;
    void this.#subscribe(turn, open)
      .catch(() => {
        // Whatever the failure says stays out of the log: only that there is no stream.
        if (turn === this.#streamTurn) this.#noteStreamError('dev push: no stream for now');
      })
      .finally(() => {
        if (turn === this.#streamTurn) this.#opening = false;
      });
  }

  async #subscribe(turn: number, open: (url: string) => EventSourceLike): Promise<void> {
    const channel = await this.#channel();
    if (channel === null || turn !== this.#streamTurn) return;
    const body = JSON.stringify({ token: this.#tokenNow() });
    const reply = await this.#env.postJson(`${channel}${DEV_PUSH_SUBSCRIBE_PATH}`, body);
    const stream = (reply as { stream?: unknown } | null)?.stream;
    if (typeof stream !== 'string' || stream === '') throw new TypeError('no stream named');
    if (turn !== this.#streamTurn) return;
    const source = open(`${channel}${DEV_PUSH_STREAM_PATH}?stream=${encodeURIComponent(stream)}`);
    this.#source = source;
    source.addEventListener('message', (event) => this.#deliver(event.data));
    source.addEventListener('error', () => this.#streamFailed(source));
  }

  /** The channel's address once the server has answered; a server not reached is asked again next time. */
  #channel(): Promise<string | null> {
    this.#offer ??= this.#env.askOffer().then(
      (named) => {
        const channel = channelAddress(named, this.#env.serverOrigin);
        if (channel === null) verboseLog('dev push: the push server offers no channel');
        markTimeline(DEV_PUSH_OFFER_MARK);
        return channel;
      },
      (error: unknown) => {
        this.#offer = null;
        throw error;
      },
    );
    return this.#offer;
  }

  #streamFailed(source: EventSourceLike): void {
    this.#noteStreamError('dev push: stream interrupted');
    // The browser reconnects by itself, unless the server no longer knows the stream.
    if (source !== this.#source || source.readyState !== CLOSED) return;
    source.close();
    this.#source = null;
    this.#retry ??= setTimeout(() => {
      this.#retry = null;
      if (this.#messageHandlers.size + this.#resumeHandlers.size > 0) this.#openStream();
    }, STREAM_RETRY_MS);
  }

  /** One line is enough, however often it happens. */
  #noteStreamError(line: string): void {
    if (this.#streamErrorLogged) return;
    this.#streamErrorLogged = true;
    debugLog(line);
  }

  #closeStream(): void {
    this.#streamTurn++;
    this.#opening = false;
    if (this.#retry !== null) clearTimeout(this.#retry);
    this.#retry = null;
    this.#source?.close();
    this.#source = null;
  }

  #deliver(data: unknown): void {
    let parsed: unknown;
    try {
      parsed = typeof data === 'string' ? JSON.parse(data) : null;
    } catch {
      parsed = null;
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      debugLog('dev push: ignored an event that is not a JSON object');
      return;
    }
    const { tap, ...message } = parsed as PushMessage;
    const targets = tap === RESUME_TAP ? this.#resumeHandlers : this.#messageHandlers;
    // A copy: a handler may unsubscribe while the message is delivered.
    for (const handler of [...targets]) handler(message);
  }
}
