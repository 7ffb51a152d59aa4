// Shared by the server's tests: a running server per file and small request
// helpers on node:http (the test set-up replaces the global fetch with the app's).
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { startSampleServer, type SampleServer, type SampleServerOptions } from './app';

export interface TestResponse {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text: string;
  json(): unknown;
}

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: unknown;
  /** Gives up (rejecting with "timeout") when no reply has come by then. */
  timeoutMs?: number;
}

export function request(url: string, options: RequestOptions = {}): Promise<TestResponse> {
  const { method = 'GET', headers = {}, body, timeoutMs } = options;
  const payload =
    body === undefined
      ? undefined
      : Buffer.isBuffer(body)
        ? body
        : Buffer.from(typeof body === 'string' ? body : JSON.stringify(body));
  return new Promise((resolve, reject) => {
    // The path goes out as written, dot segments included (a URL object would tidy them).
    const { hostname, port, origin } = new URL(url);
    const path = url.slice(origin.length) || '/';
    const target = { hostname, port, path, method, headers, agent: false };
    const req = httpRequest(target, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const all = Buffer.concat(chunks);
        const text = all.toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: all,
          text,
          json: () => JSON.parse(text) as unknown,
        });
      });
    });
    req.on('error', reject);
    if (timeoutMs !== undefined) {
      req.setTimeout(timeoutMs, () => {
        req.destroy();
        reject(new Error('timeout'));
      });
    }
    req.end(payload);
  });
}

export interface TestServer {
  readonly base: string;
  get(path: string, options?: RequestOptions): Promise<TestResponse>;
  post(path: string, body: unknown, options?: RequestOptions): Promise<TestResponse>;
  control(path: string, body?: unknown, method?: string): Promise<unknown>;
}

/** Starts one server for the file, resets it before each test and closes it at the end. */
export function setUpTestServer(options: SampleServerOptions = {}): TestServer {
  let server: SampleServer | undefined;
  const base = () => {
    if (!server) throw new Error('server not started');
    return server.url;
  };
  const api: TestServer = {
    get base() {
      return base();
    },
    get: (path, opts) => request(base() + path, opts),
    post: (path, body, opts) =>
      request(base() + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
        ...opts,
      }),
    async control(path, body, method) {
      const res = await request(`${base()}/__control/${path}`, {
        method: method ?? (body === undefined ? 'GET' : 'POST'),
        headers: { 'content-type': 'application/json' },
        body,
      });
      if (res.status !== 200) throw new Error(`control ${path}: ${res.status} ${res.text}`);
      return res.json();
    },
  };
  beforeAll(async () => {
    server = await startSampleServer({ port: 0, ...options });
  });
  beforeEach(async () => {
    await api.control('reset', {});
  });
  afterAll(async () => {
    await server?.close();
  });
  return api;
}

export type XmlNode = Record<string, unknown>;

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '',
  textNodeName: '$t',
  cdataPropName: '__cdata',
  parseTagValue: false,
  parseAttributeValue: false,
});

/**
 * Parses close to the app's feed conversion: attributes as text members, CDATA under
 * "__cdata". An element holding only plain text comes out as that text (the app's
 * conversion puts it under "$t"): `plainText` reads it.
 */
export function parseXml(text: string): XmlNode {
  const valid = XMLValidator.validate(text);
  if (valid !== true) throw new Error(`not well-formed XML: ${valid.err.msg}`);
  return parser.parse(text) as XmlNode;
}

/** The value at a path of member names; throws naming the first one missing. */
export function node(value: unknown, ...path: string[]): XmlNode {
  let current = value;
  for (const key of path) {
    if (typeof current !== 'object' || current === null || !(key in current)) {
      throw new Error(`missing ${path.join(' > ')} at ${key}`);
    }
    current = (current as XmlNode)[key];
  }
  return current as XmlNode;
}

/** Like `node`, and the value must be a list (a repeated element). */
export function list(value: unknown, ...path: string[]): XmlNode[] {
  const found = node(value, ...path);
  if (!Array.isArray(found)) throw new Error(`${path.join(' > ')} is not a list`);
  return found as XmlNode[];
}

/** The plain (non-CDATA) text of a child element; throws when it is missing or is CDATA. */
export function plainText(value: unknown, key: string): string {
  const found = node(value, key) as unknown;
  if (typeof found !== 'string') throw new Error(`${key} is not plain text`);
  return found;
}
