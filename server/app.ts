// The sample news server: one node:http server speaking for the push server
// (/push), the feed server (/feed) and the currency-rates service (/rates).
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { controlRoutes } from './control';
import { applyFault } from './faults';
import { acceptsGzip, HANDLED, HttpProblem, isCompressible, jsonReply, type Reply } from './http';
import { indexPage } from './pages';
import { DEV_PUSH_BASE, DEV_PUSH_HEADER, pushChannelRoutes } from './pushChannel';
import { reportRoutes } from './reports';
import { Router, type RouteContext } from './router';
import { feedRoutes } from './routes/feed';
import { pushRoutes } from './routes/push';
import { ratesRoutes } from './routes/rates';
import { siteRoutes } from './routes/site';
import { createState, type ServerState } from './state';
import { StaticSite, type SentFile } from './static';

/**
 * Runs one dispatcher behind one or two listeners that share the same state, so what one records
 * the other sees. A request has its address parsed and its CORS headers chosen, is recorded when
 * it targets an API path, and meets any injected fault before it reaches the router or, unmatched,
 * the fallback. A fault may also reshape the finished reply before it is written. Closing first
 * releases delayed requests and push streams, then shuts the listeners.
 */
export interface SampleServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** A folder served at "/" (the app's web export). */
  webRoot?: string;
  seed?: number;
  headlineCount?: number;
}

export interface SampleServer {
  url: string;
  port: number;
  /** Every file of the web root sent so far, with its size as sent, for the benchmarks. */
  siteFilesSent(): readonly SentFile[];
  close(): Promise<void>;
}

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'content-type, sentry-trace, baggage, x-sentry-auth, cache-control, pragma',
  'Access-Control-Max-Age': '600',
  // Pages of another origin (the development server's) read where the push channel is.
  'Access-Control-Expose-Headers': DEV_PUSH_HEADER,
};

/** The push server's paths, whose every reply names the development push channel. */
const isPushServer = (pathname: string) => pathname.startsWith('/push');

/** The control API changes what the server does; it is for local tools, not for web pages. */
const isControl = (pathname: string) => pathname.startsWith('/__control/');

/**
 * Used twice: to pick the requests worth recording, and to keep unmatched API paths away from the
 * static site. "/push" has no closing slash, so "/pushadclick2.php" counts as well.
 */
const API_PREFIXES = [
  '/push',
  '/feed/',
  '/rates/',
  '/api/',
  '/__control/',
  '/dev-push/',
  '/images/',
];

/**
 * Accepts a name or address with an optional port, such as "localhost:8790" or "[::1]:8790".
 * Anything else, a value with a slash for instance, makes requestOrigin use its fallback.
 */
const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

function requestOrigin(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  return host && HOST_HEADER.test(host) ? `http://${host}` : fallback;
}

/**
 * Later spreads win, so a reply's own headers can replace both the no-store default and the CORS
 * set.
 */
function send(
  res: ServerResponse,
  reply: Reply,
  cors: Record<string, string>,
  head: boolean,
  gzip = false,
) {
  let body = reply.body === undefined ? undefined : Buffer.from(reply.body);
  const headers: Record<string, string> = {
    'Cache-Control': 'no-store',
    ...cors,
    ...reply.headers,
  };
  if (reply.contentType) headers['Content-Type'] = reply.contentType;
  // Feeds and JSON go out gzipped to clients that take it, as the paper's servers send them
  // (the page's own files come compressed from the static site already).
  const compress =
    gzip &&
    body !== undefined &&
    reply.contentType !== undefined &&
    headers['Content-Encoding'] === undefined &&
    isCompressible(reply.contentType, body);
  if (compress && body !== undefined) {
    body = gzipSync(body);
    headers['Content-Encoding'] = 'gzip';
    headers.Vary = 'Accept-Encoding';
  }
  // Measured after compression, since it must match the bytes on the wire. A HEAD request gets
  // this length too, though no body follows.
  if (body) headers['Content-Length'] = String(body.length);
  res.writeHead(reply.status, headers);
  res.end(head ? undefined : body);
}

/**
 * Only an HttpProblem shows its message to the client; other errors are logged here and answered
 * with a plain 500.
 */
function problemReply(error: unknown): Reply {
  if (error instanceof HttpProblem) return jsonReply({ error: error.message }, error.status);
  console.error(`Sample server error: ${error instanceof Error ? error.message : String(error)}`);
  return jsonReply({ error: 'internal error' }, 500);
}

class Dispatcher {
  readonly router = new Router();
  /**
   * Delays still running. Each entry keeps its promise's resolver, because clearing a timer alone
   * would leave the waiting request pending for good.
   */
  private readonly timers = new Set<{ timer: NodeJS.Timeout; done: (ok: boolean) => void }>();

  constructor(
    private readonly state: ServerState,
    private readonly site: StaticSite | undefined,
    private readonly fallbackOrigin: () => string,
  ) {
    this.router
      .add(pushRoutes(state))
      .add(feedRoutes(state))
      .add(ratesRoutes(state))
      .add(siteRoutes(state))
      .add(reportRoutes(state.reports))
      .add(pushChannelRoutes(state.channel, CORS_HEADERS))
      .add(controlRoutes(state));
  }

  /** Waits; false when the server closed first. */
  private sleep(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          // The callback may name `entry` because a timer never fires before the current code has
          // finished, by which time the constant is set.
          this.timers.delete(entry);
          resolve(true);
        }, ms),
        done: resolve,
      };
      this.timers.add(entry);
    });
  }

  cancelWaits(): void {
    for (const entry of this.timers) {
      clearTimeout(entry.timer);
      entry.done(false);
    }
    this.timers.clear();
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let url: URL;
    try {
      // Request targets are normally bare paths, so the base is there only to make them parse. A
      // target of "//" still throws and gets the 400.
      url = new URL(req.url ?? '/', 'http://sample.invalid');
    } catch {
      return send(res, jsonReply({ error: 'bad request address' }, 400), {}, false);
    }
    const cors = isControl(url.pathname)
      ? {}
      : isPushServer(url.pathname)
        ? { ...CORS_HEADERS, [DEV_PUSH_HEADER]: DEV_PUSH_BASE }
        : CORS_HEADERS;
    const method = req.method ?? 'GET';
    const head = method === 'HEAD';
    // Answered ahead of the recording and the faults, so a preflight is neither listed nor made to
    // fail.
    if (method === 'OPTIONS') return send(res, { status: 204 }, cors, false);

    if (
      API_PREFIXES.some((prefix) => url.pathname.startsWith(prefix)) &&
      !isControl(url.pathname)
    ) {
      // Recorded before the fault acts, so a dropped or failing request is listed too, query
      // included.
      this.state.requests.add({ method, path: url.pathname + url.search });
    }
    const fault = isControl(url.pathname)
      ? undefined
      : this.state.faults.take(url.pathname, url.search);
    // The delay comes first and combines with the rest: a fault with both a delay and a drop
    // waits, then cuts the connection. When the server closes during the wait, no reply is
    // attempted.
    if (fault?.delayMs && !(await this.sleep(fault.delayMs))) return;
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    const reshaped = fault?.empty || fault?.single || fault?.malformed;
    // A status of 503 alone ends here. Combined with `empty`, `single` or `malformed`, or when
    // below 300, the handler still runs and the fault is applied to its reply further down.
    if (fault?.status !== undefined && fault.status >= 300 && !reshaped) {
      // A failing server does nothing else: no handler runs, nothing is recorded.
      return send(
        res,
        applyFault(fault, { status: 200 }, () => ({ status: 200 })),
        cors,
        head,
      );
    }

    const match = this.router.match(method, url.pathname);
    const ctx: RouteContext = {
      req,
      res,
      url,
      origin: requestOrigin(req, this.fallbackOrigin()),
      params: match.kind === 'found' ? match.params : [],
    };
    let reply: Reply;
    if (match.kind === 'found') {
      try {
        const result = await match.route.handle(ctx);
        // The handler has dealt with the response itself, so writing headers again here would
        // throw.
        if (result === HANDLED) return;
        reply = result;
      } catch (error) {
        reply = problemReply(error);
      }
    } else if (match.kind === 'method') {
      reply = {
        ...jsonReply({ error: 'method not allowed' }, 405),
        headers: { Allow: [...new Set(match.allowed)].join(', ') },
      };
    } else {
      reply =
        (await this.fallback(method, url.pathname, req)) ?? jsonReply({ error: 'not found' }, 404);
    }
    if (fault) {
      const route = match.kind === 'found' ? match.route : undefined;
      const contentType = reply.contentType;
      const answered = reply;
      // A route without its own empty form gets a blank body of the same content type; one without
      // a single form keeps the answer it gave. Error replies pass through here as well.
      reply = applyFault(
        fault,
        reply,
        () => (route?.empty ? route.empty(ctx) : { status: 200, contentType, body: '' }),
        () => (route?.single ? route.single(ctx) : answered),
      );
    }
    send(res, reply, cors, head, acceptsGzip(req));
  }

  /**
   * Null means nothing to serve, which the caller turns into a 404.
   */
  private async fallback(method: string, pathname: string, req: IncomingMessage) {
    if (method !== 'GET' && method !== 'HEAD') return null;
    // An unknown feed address is a 404, never the app's page.
    if (API_PREFIXES.some((prefix) => pathname.startsWith(prefix))) return null;
    if (this.site) {
      const accept = req.headers.accept ?? '';
      return this.site.serve(pathname, accept.includes('text/html'), acceptsGzip(req));
    }
    return pathname === '/'
      ? { status: 200, contentType: 'text/html; charset=utf-8', body: indexPage() }
      : null;
  }
}

/**
 * Resolves with the port really bound, which matters when 0 was asked for. The error listener is
 * removed once listening, as it only serves to report a failed start.
 */
function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    // Closing alone waits for open connections to end, and an event stream may never do so;
    // cutting them lets the callback run.
    server.closeAllConnections();
  });
}

export async function startSampleServer(options: SampleServerOptions = {}): Promise<SampleServer> {
  const state = createState({
    ...(options.seed !== undefined ? { seed: options.seed } : {}),
    ...(options.headlineCount !== undefined ? { headlineCount: options.headlineCount } : {}),
  });
  let port = options.port ?? 0;
  const site = options.webRoot ? new StaticSite(options.webRoot) : undefined;
  // Passed as a function because `port` may still be 0 here; it is read per request, after
  // listening has set it.
  const dispatcher = new Dispatcher(state, site, () => `http://localhost:${port}`);
  const make = () =>
    createServer((req, res) => {
      dispatcher.handle(req, res).catch((error: unknown) => {
        // Once headers are out no error reply can be sent, so the connection is cut instead.
        // Catching here also prevents an unhandled rejection.
        if (!res.headersSent) send(res, problemReply(error), CORS_HEADERS, false);
        else res.destroy();
      });
    });

  const host = options.host ?? '127.0.0.1';
  const servers = [make()];
  port = await listen(servers[0], port, host === 'localhost' ? '127.0.0.1' : host);
  if (host === '127.0.0.1' || host === 'localhost') {
    // "localhost" may resolve to ::1 first; answer there too when the system has it.
    const v6 = make();
    try {
      // Uses the port the first listener obtained, so one address works for both families. This
      // must stay after that call.
      await listen(v6, port, '::1');
      servers.push(v6);
    } catch {
      // No IPv6 loopback here: 127.0.0.1 alone serves "localhost".
    }
  }

  let closing: Promise<void> | undefined;
  return {
    url: `http://localhost:${port}`,
    port,
    siteFilesSent: () => site?.sent ?? [],
    close() {
      // Repeated calls share one promise, so the shutdown runs once and each caller waits for its
      // end.
      closing ??= (async () => {
        dispatcher.cancelWaits();
        state.channel.closeAll();
        await Promise.all(servers.map(closeServer));
      })();
      return closing;
    },
  };
}
