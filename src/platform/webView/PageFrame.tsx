import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebPageUrl, type WebPageProps } from './types';

interface PageFrameProps extends WebPageProps {
  /** The platform's frame for the checked address; it calls `done` once the page shows or fails. */
  frame: (address: string, done: () => void) => ReactNode;
}

/**
 * What every platform's web page does around its frame: an address that is not a web page
 * shows nothing, and the caller's loading view covers the frame (taking no touches) until
 * the page is displayed.
 */
export function PageFrame({
  url,
  style,
  onLoadEnd,
  loadingView,
  testID = 'web-page',
  frame,
}: PageFrameProps) {
  const [loading, setLoading] = useState(true);
  if (!isWebPageUrl(url)) return <View style={style} testID={`${testID}-refused`} />;
  const done = () => {
    setLoading(false);
    onLoadEnd?.();
  };
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {frame(url.trim(), done)}
      {loading && loadingView !== undefined ? (
        <View style={styles.overlay} pointerEvents="none">
          {loadingView}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

/** The style of a frame filling its page. */
export const frameFill = styles.fill;
