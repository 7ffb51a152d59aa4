import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** Only http(s) pages are shown; anything else shows nothing. */
  url: string;
  /** The accessible name of the embedded page. */
  title: string;
  style?: StyleProp<ViewStyle>;
  /** Called once the page is displayed (or has failed to load). */
  onLoadEnd?: () => void;
  /** Shown over the page until it is displayed. */
  loadingView?: ReactNode;
  testID?: string;
}

export function isWebPageUrl(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}
