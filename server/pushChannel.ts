// Development push channel: the web build's stand-in for the push-messaging
// service. Browsers hold an event stream per token; a control request sends to it. The
// token never rides in an address (browsers print addresses): a browser trades it, in a
// request body, for a stream name, and opens the stream by that name.
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { HANDLED, HttpProblem, isRecord, jsonReply, readJsonObject } from './http';
import type { Route } from './router';

const KEEP_ALIVE_MS = 15_000;

/**
 * The push server's replies name the channel's address in this header, so a web build asks
 * for the channel only where it is offered, and learns so from a reply every push server
 * gives with success (a request for a channel a server lacks would fail, which the browser
 * prints as an error).
 */
export const DEV_PUSH_HEADER = 'Tidewell-Dev-Push';
export const DEV_PUSH_BASE = '/dev-push';
const MAX_TOKEN_LENGTH = 512;

export interface PushMessage {
  token?: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
  /** "resume": the message stands for a tap that brought the app back from the background. */
  tap?: 'resume';
}

export class PushChannel {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  /** Stream name → token. */
  private readonly names = new Map<string, string>();

  /** A new stream name for the token. */
  name(token: string): string {
    const name = randomBytes(16).toString('hex');
    this.names.set(name, token);
    return name;
  }

  /** The token a stream name was given for, if any. */
  tokenOf(name: string): string | undefined {
    return this.names.get(name);
  }

  open(token: string, res: ServerResponse, corsHeaders: Record<string, string>): void {
    res.writeHead(200, {
      ...corsHeaders,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    res.write('retry: 2000\n: connected\n\n');
    const set = this.streams.get(token) ?? new Set<ServerResponse>();
    set.add(res);
    this.streams.set(token, set);
    const timer = setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    timer.unref();
    res.on('close', () => {
      clearInterval(timer);
      set.delete(res);
      if (set.size === 0 && this.streams.get(token) === set) this.streams.delete(token);
    });
  }

  /** Sends one message event; to the token's streams, or to every stream without a token. */
  send(message: PushMessage): number {
    const { token, ...payload } = message;
    const frame = `event: message\ndata: ${JSON.stringify(payload)}\n\n`;
    const targets = token === undefined ? [...this.streams.values()] : [this.streams.get(token)];
    let delivered = 0;
    for (const set of targets) {
      for (const res of set ?? []) {
        res.write(frame);
        delivered += 1;
      }
    }
    return delivered;
  }

  closeAll(): void {
    for (const set of this.streams.values()) for (const res of set) res.end();
    this.streams.clear();
  }
}

function stringMap(value: unknown, what: string): Record<string, string> {
  if (!isRecord(value)) throw new HttpProblem(400, `"${what}" must be an object`);
  const result: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value)) {
    // Push data values are always text, as the messaging service delivers them.
    if (typeof entry !== 'string') throw new HttpProblem(400, `"${what}.${key}" must be text`);
    result[key] = entry;
  }
  return result;
}

export function parsePushMessage(body: Record<string, unknown>): PushMessage {
  const message: PushMessage = { data: stringMap(body.data, 'data') };
  if (body.token !== undefined) {
    if (typeof body.token !== 'string') throw new HttpProblem(400, '"token" must be text');
    message.token = body.token;
  }
  if (body.notification !== undefined)
    message.notification = stringMap(body.notification, 'notification');
  if (body.tap !== undefined) {
    if (body.tap !== 'resume') throw new HttpProblem(400, '"tap" must be "resume"');
    message.tap = 'resume';
  }
  return message;
}

export function pushChannelRoutes(channel: PushChannel, cors: Record<string, string>): Route[] {
  return [
    {
      methods: ['POST'],
      path: `${DEV_PUSH_BASE}/subscribe`,
      async handle({ req }) {
        const { token } = await readJsonObject(req);
        if (typeof token !== 'string' || token === '' || token.length > MAX_TOKEN_LENGTH) {
          throw new HttpProblem(400, 'a "token" text is required');
        }
        return jsonReply({ stream: channel.name(token) });
      },
    },
    {
      methods: ['GET'],
      path: `${DEV_PUSH_BASE}/stream`,
      handle({ url, res }) {
        const name = url.searchParams.get('stream');
        if (!name) throw new HttpProblem(400, 'a "stream" query parameter is required');
        const token = channel.tokenOf(name);
        if (token === undefined) throw new HttpProblem(404, 'no such stream');
        channel.open(token, res, cors);
        return HANDLED;
      },
    },
    {
      methods: ['POST'],
      path: '/__control/push',
      async handle({ req }) {
        const message = parsePushMessage(await readJsonObject(req));
        return jsonReply({ delivered: channel.send(message) });
      },
    },
  ];
}
