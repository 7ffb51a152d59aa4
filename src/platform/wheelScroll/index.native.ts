import type { UseBrowserWheel } from './types';

/** Phones have no wheel. */
export const useBrowserWheel: UseBrowserWheel = () => {};
