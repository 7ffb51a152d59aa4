import { CacheIndex } from '../imageCache/cacheIndex';
import { createExpoCacheFiles } from '../imageCache/expoCacheFiles';
import { FileCacheManager } from '../imageCache/fileCacheManager';
import { KEPT_FOLDER, type GetKeptPictures } from './types';

let instance: FileCacheManager | null = null;

/**
 * The kept pictures: a file cache of their own, with no limit on count or age, which the
 * image cache asks first.
 */
export const getKeptPictures = (() => {
  instance ??= new FileCacheManager(createExpoCacheFiles(KEPT_FOLDER, 'documents'), {
    index: new CacheIndex(Infinity, Infinity),
  });
  return instance;
}) satisfies GetKeptPictures;

export type { KeptPictures } from './types';
