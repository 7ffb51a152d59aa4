import { createElement, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingOverlay } from './LoadingOverlay';
import { isWebPageUrl, type WebPageProps } from './types';

/**
 * An `<iframe>` filling its place. The sandbox lets the page run its own scripts and use
 * its own storage (scripts + same-origin) but not navigate the app or open pop-ups.
 */
export function WebPage({
  url,
  title,
  style,
  onLoadEnd,
  loadingView,
  testID = 'web-page',
}: WebPageProps) {
  const [loading, setLoading] = useState(true);
  if (!isWebPageUrl(url)) return <View style={style} testID={`${testID}-refused`} />;
  const done = () => {
    setLoading(false);
    onLoadEnd?.();
  };
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        src: url.trim(),
        title,
        sandbox: 'allow-scripts allow-same-origin',
        referrerPolicy: 'strict-origin-when-cross-origin',
        onLoad: done,
        onError: done,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
      <LoadingOverlay loading={loading}>{loadingView}</LoadingOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

WebPage satisfies (props: WebPageProps) => ReactElement;
