import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** Only http(s) pages with a host are shown; anything else shows nothing. */
  url: string;
  /** The accessible name of the embedded page. */
  title: string;
  style?: StyleProp<ViewStyle>;
  /** Called once the page is displayed (or has failed to load). */
  onLoadEnd?: () => void;
  /** Shown over the page until it is displayed. */
  loadingView?: ReactNode;
  /**
   * The frame's ground, before the page shows and behind a page without its own: the phones'
   * web view paints one (white unless told); the web's frame lets the page's place show.
   */
  background?: string;
  /**
   * The app's scheme, which the frame is drawn in (Android darkens a light page in dark). The
   * page itself draws in the system's, as the browser would show it.
   */
  colorScheme?: 'light' | 'dark';
  testID?: string;
}

/** The address as a URL when it is an http(s) address naming a host; null otherwise. */
function webAddress(url: string): URL | null {
  const text = url.trim();
  // The URL parser repairs "http:/x" and "http:x" into "http://x/"; an address must say it.
  if (!/^https?:\/\/[^\s/?#\\]/i.test(text)) return null;
  try {
    const parsed = new URL(text);
    return parsed.hostname === '' ? null : parsed;
  } catch {
    return null;
  }
}

export function isWebPageUrl(url: string): boolean {
  return webAddress(url) !== null;
}

/**
 * The sandbox of a framed page on the web. A page from another origin runs its scripts with
 * its own storage. A page of the app's own origin given both would be the app itself, free
 * to read its storage and drive its document, so it runs its scripts without the origin.
 */
export function frameSandbox(url: string, appOrigin: string | null): string {
  const page = webAddress(url);
  if (page === null || appOrigin === null || page.origin === appOrigin) return 'allow-scripts';
  return 'allow-scripts allow-same-origin';
}
