import type { WhenReaderActs } from './types';

// The phones need not wait for the reader: what the stage loads there is only the pages'
// table, and each page's code runs when the page is first drawn (main/secondaryPages.native).
export const whenReaderActs: WhenReaderActs = (work) => {
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
};
