// The development push channel over stand-ins for the browser, as its tests set it up.
import {
  DevPushChannel,
  type DevPushEnvironment,
  type EventSourceLike,
  type MessageEventLike,
} from './devPushChannel';

/**
 * A hand-driven event source: tests call `emit` and `fail` where a browser would dispatch events,
 * and read `closed` to see whether the channel let go of it.
 */
export class FakeEventSource implements EventSourceLike {
  closed = false;
  /**
   * 1 is EventSource's open state.
   */
  readyState = 1;
  readonly #message: ((e: MessageEventLike) => void)[] = [];
  readonly #error: (() => void)[] = [];
  constructor(readonly url: string) {}
  addEventListener(type: 'message' | 'error', listener: (e: MessageEventLike) => void): void {
    if (type === 'message') this.#message.push(listener);
    else this.#error.push(listener as () => void);
  }
  close(): void {
    this.closed = true;
  }
  emit(data: unknown): void {
    for (const l of this.#message) l({ data });
  }
  fail(giveUp = false): void {
    // Set before the listeners run, because the channel reads the ready state inside its error
    // listener.
    if (giveUp) this.readyState = 2;
    for (const l of this.#error) l();
  }
}

export interface Setup {
  channel: DevPushChannel;
  sources: FakeEventSource[];
  /** The bodies of the subscriptions sent, in order. */
  subscriptions: { url: string; body: string }[];
  /**
   * Stands in for storage: the channel's load and save work on this same object, so tests see a
   * saved token here.
   */
  kept: { token: string | null };
  /**
   * Gains one entry per clearing of the address; its length is what counts.
   */
  cleared: number[];
}

export function setup(
  over: Partial<DevPushEnvironment> = {},
  storedToken: string | null = null,
): Setup {
  const sources: FakeEventSource[] = [];
  const kept = { token: storedToken };
  const cleared: number[] = [];
  const subscriptions: { url: string; body: string }[] = [];
  let ids = 0;
  const channel = new DevPushChannel({
    askOffer: async () => '/dev-push',
    // Counted after the push, so the first stream is "stream-1". A test that passes its own
    // `postJson` gets nothing recorded in `subscriptions`.
    postJson: async (url, body) => {
      subscriptions.push({ url, body });
      return { stream: `stream-${subscriptions.length}` };
    },
    serverOrigin: 'http://localhost:8790',
    openEventSource: (url) => {
      const s = new FakeEventSource(url);
      sources.push(s);
      return s;
    },
    loadToken: () => kept.token,
    saveToken: (t) => {
      kept.token = t;
    },
    newId: () => `0000-made-id-${++ids}`,
    launchSearch: '',
    clearLaunchArticleId: () => cleared.push(1),
    ...over,
  });
  // These are the live arrays, which keep filling as the channel works.
  return { channel, sources, subscriptions, kept, cleared };
}
