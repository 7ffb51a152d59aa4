export interface HttpClientOptions {
  /** No response headers within this many ms ends the request. Absent: no limit. */
  connectTimeoutMs?: number;
  /** Body not read within this many ms after the headers ends the request. Absent: no limit. */
  receiveTimeoutMs?: number;
}

export interface HttpRequestOptions {
  headers?: Record<string, string>;
}

export interface HttpResponse {
  status: number;
  /** Decoded JSON when the reply declares a JSON content type, otherwise the text. */
  body: unknown;
  headers: Record<string, string>;
}

export type HttpErrorKind =
  'status' | 'connectTimeout' | 'receiveTimeout' | 'network' | 'closed' | 'decode';

export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export interface HttpClient {
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
  /** `body` is sent as given (JSON text for every caller here). */
  post(url: string, body: string, options?: HttpRequestOptions): Promise<HttpResponse>;
  /** Aborts whatever is in flight; later requests fail with kind 'closed'. */
  close(): void;
}

export type CreateHttpClient = (options?: HttpClientOptions) => HttpClient;
