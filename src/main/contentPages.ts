import { contentPageTable } from '../features/headlines/ui/contentPage';

/**
 * The page each content section shows in the news feed, by the page's name (one entry per
 * feature's page). A section whose page is not listed shows its headlines.
 */
export const contentPages = contentPageTable({});
