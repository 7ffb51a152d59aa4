import { getKeptPictures } from '../keptPictures/index.native';
import { createExpoCacheFiles } from './expoCacheFiles';
import { FileCacheManager } from './fileCacheManager';
import { CACHE_KEY, type CustomCacheManager, type GetCustomCacheManager } from './types';

let instance: CustomCacheManager | null = null;

/** The one image cache of the process, created on first use; a kept copy comes first. */
export const getCustomCacheManager = (() => {
  instance ??= new FileCacheManager(createExpoCacheFiles(CACHE_KEY), { kept: getKeptPictures() });
  return instance;
}) satisfies GetCustomCacheManager;

export type { CustomCacheManager } from './types';
