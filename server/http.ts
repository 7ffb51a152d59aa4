// Reply values and request-body helpers shared by every route.
import type { IncomingMessage } from 'node:http';
import { gunzipSync } from 'node:zlib';

export interface Reply {
  status: number;
  contentType?: string;
  body?: string | Buffer;
  headers?: Record<string, string>;
}

/** A handler that wrote to the response itself (event streams). */
export const HANDLED = Symbol('handled');
/**
 * A caller has to compare with `HANDLED` before it reads `status` or `body`, as the symbol has
 * neither.
 */
export type HandlerResult = Reply | typeof HANDLED;

/** Thrown by handlers for a client error; becomes a reply of that status. */
export class HttpProblem extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpProblem';
  }
}

/**
 * `readBody` applies this both to the bytes received and, for gzip, to the inflated size.
 */
export const MAX_BODY_BYTES = 1024 * 1024;

/**
 * Anchored at the start only, so a type with a charset after it still matches. PNG is left out,
 * being compressed already.
 */
const COMPRESSIBLE = /^(?:text\/|application\/(?:json|manifest\+json)|image\/svg\+xml)/;
/** Below this, gzip's own header outweighs what it saves. */
const MIN_GZIP_BYTES = 1024;

/** Text worth sending gzipped. */
export function isCompressible(contentType: string, body: Buffer): boolean {
  // The length is in bytes, not characters: 1024 qualifies, 1023 does not.
  return body.length >= MIN_GZIP_BYTES && COMPRESSIBLE.test(contentType);
}

export const acceptsGzip = (req: IncomingMessage): boolean =>
  /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');

export const TYPES = {
  json: 'application/json; charset=utf-8',
  xml: 'text/xml; charset=utf-8',
  html: 'text/html; charset=utf-8',
  text: 'text/plain; charset=utf-8',
  png: 'image/png',
} as const;

export function jsonReply(value: unknown, status = 200): Reply {
  return { status, contentType: TYPES.json, body: JSON.stringify(value) };
}

export function xmlReply(body: string, status = 200): Reply {
  return { status, contentType: TYPES.xml, body };
}

export function htmlReply(body: string, status = 200): Reply {
  return { status, contentType: TYPES.html, body };
}

export function textReply(body: string, status = 200): Reply {
  return { status, contentType: TYPES.text, body };
}

/** Reads the whole body, refusing more than `limit` bytes; gzip bodies are inflated. */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // A missing header gives NaN and skips this early refusal; the count of received bytes below
    // then enforces the limit.
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      reject(new HttpProblem(413, 'request body too large'));
      // Lets the unread body flow away; with no one reading it, the request would stay paused and
      // never reach its end.
      req.resume();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      // After a refusal the listener stays on and drops what still arrives, so the stream drains
      // without filling memory.
      if (failed) return;
      size += chunk.length;
      // A body of exactly `limit` bytes passes.
      if (size > limit) {
        failed = true;
        reject(new HttpProblem(413, 'request body too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (failed) return;
      const raw = Buffer.concat(chunks);
      if (req.headers['content-encoding'] !== 'gzip') return resolve(raw);
      try {
        // A small gzip body can inflate to a huge one, so the count above is not enough. Past
        // `limit` the inflation throws and ends in the catch.
        resolve(gunzipSync(raw, { maxOutputLength: limit }));
      } catch {
        reject(new HttpProblem(400, 'body is not valid gzip'));
      }
    });
    req.on('error', (error) => {
      if (!failed) reject(error);
    });
  });
}

export async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  // Read outside the `try`, so a 413 from `readBody` reaches the caller unchanged. An empty body
  // fails in `JSON.parse` and gets 400.
  const raw = (await readBody(req)).toString('utf8');
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    throw new HttpProblem(400, 'body is not valid JSON');
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  // `typeof` says "object" for null and for arrays too, hence the two extra tests.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export async function readJsonObject(req: IncomingMessage): Promise<Record<string, unknown>> {
  const value = await readJsonBody(req);
  if (!isRecord(value)) throw new HttpProblem(400, 'body must be a JSON object');
  return value;
}
