import type { WhenReaderActs } from './types';

// The phones keep all code in one bundle: nothing is worth holding back for the reader.
export const whenReaderActs: WhenReaderActs = (work) => {
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
};
