import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { LoadingOverlay } from './LoadingOverlay';
import { isWebPageUrl, type WebPageProps } from './types';

/**
 * An embedded page with JavaScript and DOM storage on. Certificate errors are never
 * ignored: the library cancels such loads and nothing here overrides that.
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
      <WebView
        source={{ uri: url.trim() }}
        accessibilityLabel={title}
        javaScriptEnabled
        domStorageEnabled
        originWhitelist={['http://*', 'https://*']}
        mixedContentMode="never"
        allowFileAccess={false}
        onLoadEnd={done}
        style={styles.fill}
      />
      <LoadingOverlay loading={loading}>{loadingView}</LoadingOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

WebPage satisfies (props: WebPageProps) => ReactElement;
