import { createElement, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingOverlay } from './LoadingOverlay';
import { frameSandbox, isWebPageUrl, type WebPageProps } from './types';

const appOrigin = () =>
  typeof window === 'undefined' || !window.location ? null : window.location.origin;

/**
 * An `<iframe>` filling its place. The sandbox lets the page run its own scripts (and, from
 * another origin, use its own storage) but not navigate the app or open pop-ups.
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
        sandbox: frameSandbox(url, appOrigin()),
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
