import type { RefObject } from 'react';

/**
 * Leaves the wheel's scrolling of a list to the browser, off the page's main thread: no
 * listener of the list's own stands in its way.
 */
export type UseBrowserWheel = (list: RefObject<unknown>) => void;
