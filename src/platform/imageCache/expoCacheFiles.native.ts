import { Directory, File, Paths } from 'expo-file-system';

import type { CacheFiles } from './fileCacheManager';

const INDEX_FILE = 'index.json';

/** The temporary (cache) directory, or the documents directory where there is none. */
function baseDirectory(): Directory {
  try {
    const cache = Paths.cache;
    if (cache?.uri) return cache;
  } catch {
    // fall through to the documents directory
  }
  return Paths.document;
}

/**
 * The cache's files in "<temporary directory>/customCache" on expo-file-system; kept files
 * in the documents directory, which the system does not clear when space runs low.
 */
export function createExpoCacheFiles(
  folderName: string,
  base: 'temporary' | 'documents' = 'temporary',
): CacheFiles {
  const folder = new Directory(base === 'documents' ? Paths.document : baseDirectory(), folderName);
  const file = (name: string) => new File(folder, name);

  return {
    folderPath: folder.uri,
    async prepare() {
      if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    },
    async readIndex() {
      const index = file(INDEX_FILE);
      return index.exists ? index.text() : null;
    },
    async writeIndex(text) {
      // Written aside and moved over, so a crash mid-write keeps the previous index.
      const next = file(`${INDEX_FILE}.next`);
      next.write(text);
      await next.move(file(INDEX_FILE), { overwrite: true });
    },
    async download(url, name, signal) {
      await File.downloadFileAsync(url, file(name), { idempotent: true, signal });
    },
    uriOf: (name) => file(name).uri,
    exists: (name) => file(name).exists,
    remove: (name) => file(name).delete(),
    list: () =>
      folder
        .list()
        .filter((entry): entry is File => entry instanceof File)
        .map((f) => f.name)
        .filter((name) => name !== INDEX_FILE && name !== `${INDEX_FILE}.next`),
  } satisfies CacheFiles;
}
