// Serves a folder (the app's web export) at "/", with the single-page fallback
// to index.html for unknown page addresses.
import { promises as fs } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import type { Reply } from './http';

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

async function readFile(path: string): Promise<{ path: string; body: Buffer } | null> {
  try {
    const info = await fs.stat(path);
    if (info.isDirectory()) return readFile(join(path, 'index.html'));
    return info.isFile() ? { path, body: await fs.readFile(path) } : null;
  } catch {
    return null;
  }
}

function fileReply(path: string, body: Buffer, pathname: string): Reply {
  const type = CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
  // Bundles carry a content hash in their name; pages must be fetched afresh.
  const cache = pathname.startsWith('/_expo/static/')
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
  return { status: 200, contentType: type, body, headers: { 'Cache-Control': cache } };
}

export class StaticSite {
  private readonly root: string;

  constructor(root: string) {
    this.root = resolve(root);
  }

  /** The file for this path, the index page for an unknown page address, or null. */
  async serve(pathname: string, acceptsHtml: boolean): Promise<Reply | null> {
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
    if (file) return fileReply(file.path, file.body, pathname);
    const lastSegment = decoded.slice(decoded.lastIndexOf('/') + 1);
    if (lastSegment.includes('.') && !acceptsHtml) return null;
    const index = await readFile(join(this.root, 'index.html'));
    return index ? fileReply(index.path, index.body, '/') : null;
  }
}
