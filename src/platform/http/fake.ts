/*
 * Stands in for the HTTP client in tests, answering from registered routes instead of a network. A
 * client's get or post goes through its closed check to the shared FakeHttp, which records the
 * request, finds a route and turns a bad status into an HttpError. Routes, requests and clients
 * live in one instance, so they carry over between tests until reset is called.
 */
import { HttpError, type HttpClient, type HttpClientOptions, type HttpResponse } from './types';

export interface FakeRequest {
  method: 'GET' | 'POST';
  url: string;
  body?: string;
  headers?: Record<string, string>;
}

/**
 * May return a promise, which lets a test hold a reply back.
 */
export type FakeHandler = (req: FakeRequest) => HttpResponse | Promise<HttpResponse>;

/** A reply as the real client hands it over: statuses outside 200–299 become errors. */
export function reply(
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): HttpResponse {
  return { status, body, headers };
}

/**
 * Routes shared by every client it creates. Tests register replies by method and URL
 * (exact, or a prefix ending in '*'); an unrouted request fails like a dropped connection.
 */
export class FakeHttp {
  readonly requests: FakeRequest[] = [];
  readonly clients: FakeHttpClient[] = [];
  #routes: { method: string; url: string; handler: FakeHandler }[] = [];

  on(method: 'GET' | 'POST', url: string, handler: FakeHandler | HttpResponse): this {
    const h: FakeHandler = typeof handler === 'function' ? handler : () => handler;
    // Newest first: dispatch takes the first match, so a later registration overrides an earlier
    // one, even a more exact one.
    this.#routes.unshift({ method, url, handler: h });
    return this;
  }

  reset(): void {
    this.#routes = [];
    // Emptied in place, so a reference a test already holds sees the reset too.
    this.requests.length = 0;
    this.clients.length = 0;
  }

  /**
   * An arrow property keeps its `this` when passed around as a bare function.
   */
  createClient = (options: HttpClientOptions = {}): FakeHttpClient => {
    const client = new FakeHttpClient(this, options);
    this.clients.push(client);
    return client;
  };

  async dispatch(req: FakeRequest): Promise<HttpResponse> {
    // Recorded before routing, so unrouted and failing requests are listed as well.
    this.requests.push(req);
    const route = this.#routes.find(
      (r) =>
        r.method === req.method &&
        (r.url.endsWith('*') ? req.url.startsWith(r.url.slice(0, -1)) : r.url === req.url),
    );
    if (!route) throw new HttpError('network', `FakeHttp: no route for ${req.method} ${req.url}`);
    const res = await route.handler(req);
    if (res.status < 200 || res.status > 299) {
      throw new HttpError('status', `HTTP ${res.status}`, res.status);
    }
    return res;
  }
}

export class FakeHttpClient implements HttpClient {
  closed = false;
  constructor(
    private readonly fake: FakeHttp,
    readonly options: HttpClientOptions,
  ) {}

  get(url: string, options?: { headers?: Record<string, string> }): Promise<HttpResponse> {
    return this.#send({ method: 'GET', url, headers: options?.headers });
  }

  post(
    url: string,
    body: string,
    options?: { headers?: Record<string, string> },
  ): Promise<HttpResponse> {
    return this.#send({ method: 'POST', url, body, headers: options?.headers });
  }

  close(): void {
    this.closed = true;
  }

  async #send(req: FakeRequest): Promise<HttpResponse> {
    // A closed client rejects here, before dispatch, so such a request is not recorded.
    if (this.closed) throw new HttpError('closed', 'client closed');
    return this.fake.dispatch(req);
  }
}

export const fakeHttp = new FakeHttp();
export const createFakeHttpClient = (options?: HttpClientOptions): HttpClient =>
  fakeHttp.createClient(options);
