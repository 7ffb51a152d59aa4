import { errorText } from '../../core/debugLog';
import { NO_EARLY_REPLIES, type EarlyReplies } from './earlyReplies';
import { parseJsonText } from './jsonBody';
import {
  HttpError,
  type CreateHttpClient,
  type HttpClient,
  type HttpClientOptions,
  type HttpErrorKind,
  type HttpRequestOptions,
  type HttpResponse,
} from './types';

type Method = 'GET' | 'POST';

// application/json, or any structured-syntax "+json" type; parameters such as charset allowed.
const JSON_TYPE = /^\s*application\/(?:[\w.-]+\+)?json\s*(?:;|$)/i;

export function isJsonContentType(contentType: string | null | undefined): boolean {
  return contentType != null && JSON_TYPE.test(contentType);
}

function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

function decodeBody(text: string, contentType: string | undefined): unknown {
  if (!isJsonContentType(contentType)) return text;
  try {
    return parseJsonText(text);
  } catch (e) {
    throw new HttpError('decode', `undecodable JSON body: ${errorText(e)}`);
  }
}

/**
 * One request's abort handle. `kind` records why it was aborted, so the rejection the
 * platform raises (an AbortError without our reason) can be reported as ours.
 */
class Attempt {
  readonly controller = new AbortController();
  kind: HttpErrorKind | null = null;
  #timer: ReturnType<typeof setTimeout> | null = null;
  #onAbort: ((error: HttpError) => void)[] = [];

  abort(kind: HttpErrorKind, message: string): void {
    if (this.kind !== null) return;
    this.kind = kind;
    this.clearTimer();
    const error = new HttpError(kind, message);
    this.controller.abort();
    for (const reject of this.#onAbort) reject(error);
  }

  /** Limits the next phase; `ms` absent means no limit. */
  limit(ms: number | undefined, kind: HttpErrorKind): void {
    this.clearTimer();
    if (ms === undefined || ms === null) return;
    this.#timer = setTimeout(() => this.abort(kind, `${kind} after ${ms} ms`), ms);
  }

  clearTimer(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }

  /**
   * Settles with `work`, or rejects as soon as the attempt is aborted, even where the
   * platform's fetch or body reader ignores the abort signal.
   */
  guard<T>(work: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      if (this.kind !== null) {
        reject(new HttpError(this.kind, `request ${this.kind}`));
        return;
      }
      this.#onAbort.push(reject);
      work.then(resolve, (e: unknown) => {
        reject(
          this.kind !== null
            ? new HttpError(this.kind, `request ${this.kind}`)
            : e instanceof HttpError
              ? e
              : new HttpError('network', `network error: ${errorText(e)}`),
        );
      });
    });
  }
}

class FetchHttpClient implements HttpClient {
  #closed = false;
  #inFlight = new Set<Attempt>();

  constructor(
    private readonly options: HttpClientOptions,
    private readonly early: EarlyReplies,
  ) {}

  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse> {
    return this.#send('GET', url, undefined, options);
  }

  post(url: string, body: string, options?: HttpRequestOptions): Promise<HttpResponse> {
    return this.#send('POST', url, body, options);
  }

  close(): void {
    this.#closed = true;
    for (const attempt of this.#inFlight) attempt.abort('closed', 'client closed');
    this.#inFlight.clear();
  }

  async #send(
    method: Method,
    url: string,
    body: string | undefined,
    options: HttpRequestOptions | undefined,
  ): Promise<HttpResponse> {
    if (this.#closed) throw new HttpError('closed', 'client closed');
    const attempt = new Attempt();
    this.#inFlight.add(attempt);
    try {
      attempt.limit(this.options.connectTimeoutMs, 'connectTimeout');
      let request: Promise<Response>;
      try {
        const init = { method, body, headers: options?.headers, signal: attempt.controller.signal };
        // A plain GET the page already asked for takes that answer; the limits still apply.
        const early = method === 'GET' && init.headers === undefined ? this.early.take(url) : null;
        request = early ?? fetch(url, init);
      } catch (e) {
        request = Promise.reject(e);
      }
      const response = await attempt.guard(request);
      if (response.status < 200 || response.status > 299) {
        // The body is not wanted; aborting frees the connection it would hold.
        attempt.controller.abort();
        throw new HttpError('status', `HTTP ${response.status}`, response.status);
      }
      // Runtimes whose fetch resolves only after the whole body has arrived (React Native's)
      // spend the receive phase inside the connect limit; this one then ends at once.
      attempt.limit(this.options.receiveTimeoutMs, 'receiveTimeout');
      const text = await attempt.guard(response.text());
      attempt.clearTimer();
      const headers = headersOf(response);
      return { status: response.status, headers, body: decodeBody(text, headers['content-type']) };
    } finally {
      attempt.clearTimer();
      this.#inFlight.delete(attempt);
    }
  }
}

export const createHttpClient = ((
  options: HttpClientOptions = {},
  early: EarlyReplies = NO_EARLY_REPLIES,
): HttpClient => new FetchHttpClient(options, early)) satisfies CreateHttpClient;
