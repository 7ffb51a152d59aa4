import { contentPageTable } from '../features/headlines/ui/contentPage';
import { lazyContentPages } from './lazyPages';

/**
 * The page each content section shows in the news feed, by the page's name. The pages
 * themselves are listed in `secondaryPages` and load with it; a section whose page is not
 * listed there shows its headlines.
 */
export const contentPages = contentPageTable(lazyContentPages);
