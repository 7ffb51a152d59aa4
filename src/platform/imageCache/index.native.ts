import { CacheIndex } from './cacheIndex';
import { createExpoCacheFiles } from './expoCacheFiles';
import { FileCacheManager } from './fileCacheManager';
import {
  CACHE_KEY,
  KEPT_FOLDER,
  type CustomCacheManager,
  type GetCustomCacheManager,
  type GetKeptPictures,
} from './types';

let instance: CustomCacheManager | null = null;
let kept: FileCacheManager | null = null;

/** The kept pictures: a folder of their own, with no limit on count or age. */
export const getKeptPictures = (() => {
  kept ??= new FileCacheManager(createExpoCacheFiles(KEPT_FOLDER, 'documents'), {
    index: new CacheIndex(Infinity, Infinity),
  });
  return kept;
}) satisfies GetKeptPictures;

/** The one image cache of the process, created on first use; a kept copy comes first. */
export const getCustomCacheManager = (() => {
  instance ??= new FileCacheManager(createExpoCacheFiles(CACHE_KEY), { kept: getKeptPictures() });
  return instance;
}) satisfies GetCustomCacheManager;

export type { CustomCacheManager, KeptPictures } from './types';
