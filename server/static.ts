// Serves a folder (the app's web export) at "/", with the single-page fallback
// to index.html for unknown page addresses. Text files go out gzipped to clients that
// take it, as any production host serves them.
import { promises as fs } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { isCompressible, type Reply } from './http';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
};

const PAGE_ICON = /^\/(?:favicon\.ico|icon-[\w-]+\.png)$/;

export interface SentFile {
  /** The address asked for ("/" for the page, whatever address showed it). */
  path: string;
  bytes: number;
}

interface File {
  path: string;
  body: Buffer;
  /** Identifies this version of the file, so a rebuilt export is compressed afresh. */
  version: string;
}

async function readFile(path: string): Promise<File | null> {
  try {
    const info = await fs.stat(path);
    if (info.isDirectory()) return readFile(join(path, 'index.html'));
    if (!info.isFile()) return null;
    return { path, body: await fs.readFile(path), version: `${info.mtimeMs}:${info.size}` };
  } catch {
    return null;
  }
}

export class StaticSite {
  private readonly root: string;
  private readonly gzipped = new Map<string, { version: string; body: Buffer }>();
  /** The files sent so far, in order. */
  readonly sent: SentFile[] = [];

  constructor(root: string) {
    this.root = resolve(root);
  }

  private fileReply(file: File, pathname: string, acceptsGzip: boolean): Reply {
    const type = CONTENT_TYPES[extname(file.path).toLowerCase()] ?? 'application/octet-stream';
    // Bundles and the export's assets carry a content hash in their name; pages must be
    // fetched afresh. The page's icons keep for a day, as hosts serve them: a browser asks
    // for its tab's icon again each time the app sets the page's address.
    const hashed = pathname.startsWith('/_expo/static/') || pathname.startsWith('/assets/');
    const cache = hashed
      ? 'public, max-age=31536000, immutable'
      : PAGE_ICON.test(pathname)
        ? 'public, max-age=86400'
        : 'no-cache';
    const headers: Record<string, string> = { 'Cache-Control': cache };
    if (!isCompressible(type, file.body)) {
      return { status: 200, contentType: type, body: file.body, headers };
    }
    headers.Vary = 'Accept-Encoding';
    if (!acceptsGzip) return { status: 200, contentType: type, body: file.body, headers };
    let kept = this.gzipped.get(file.path);
    if (kept?.version !== file.version) {
      kept = { version: file.version, body: gzipSync(file.body) };
      this.gzipped.set(file.path, kept);
    }
    headers['Content-Encoding'] = 'gzip';
    return { status: 200, contentType: type, body: kept.body, headers };
  }

  private counted(path: string, reply: Reply): Reply {
    this.sent.push({ path, bytes: reply.body?.length ?? 0 });
    return reply;
  }

  /** The file for this path, the index page for an unknown page address, or null. */
  async serve(pathname: string, acceptsHtml: boolean, acceptsGzip = false): Promise<Reply | null> {
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return null;
    }
    if (decoded.includes('\0')) return null;
    const path = resolve(this.root, `.${decoded}`);
    // Never leave the folder, whatever "..", encoded or not, the path holds.
    if (path !== this.root && !path.startsWith(this.root + sep)) return null;
    const file = await readFile(path);
    if (file) return this.counted(pathname, this.fileReply(file, pathname, acceptsGzip));
    const lastSegment = decoded.slice(decoded.lastIndexOf('/') + 1);
    if (lastSegment.includes('.') && !acceptsHtml) return null;
    const index = await readFile(join(this.root, 'index.html'));
    return index ? this.counted('/', this.fileReply(index, '/', acceptsGzip)) : null;
  }
}
