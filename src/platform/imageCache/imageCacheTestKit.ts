// The image cache's folder in memory, for its tests.
import type { CacheFiles } from './fileCacheManager';

/** A folder in memory; downloads succeed unless the address is in `failing`, or hang in `hanging`. */
export class MemoryFiles implements CacheFiles {
  readonly files = new Map<string, string>();
  index: string | null = null;
  downloads: string[] = [];
  failing = new Set<string>();
  hanging = new Set<string>();
  failIndexWrites = false;

  constructor(readonly folderPath = 'mem://customCache') {}

  async prepare() {}
  async readIndex() {
    return this.index;
  }
  async writeIndex(text: string) {
    if (this.failIndexWrites) throw new Error('disk full');
    this.index = text;
  }
  download(url: string, name: string, signal: AbortSignal): Promise<void> {
    this.downloads.push(url);
    if (this.hanging.has(url)) {
      return new Promise((_, reject) =>
        signal.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    }
    if (this.failing.has(url)) {
      this.files.set(name, 'partial'); // as Android leaves it
      return Promise.reject(new Error('HTTP 500'));
    }
    this.files.set(name, url);
    return Promise.resolve();
  }
  uriOf(name: string) {
    return `${this.folderPath}/${name}`;
  }
  exists(name: string) {
    return this.files.has(name);
  }
  remove(name: string) {
    this.files.delete(name);
  }
  list() {
    return [...this.files.keys()];
  }
  contentOf(uri: string) {
    return this.files.get(uri.slice(this.folderPath.length + 1));
  }
}
