import type { ReactElement } from 'react';
import { WebView } from 'react-native-webview';

import { frameFill, PageFrame } from './PageFrame';
import type { WebPageProps } from './types';

/**
 * An embedded page with JavaScript and DOM storage on. Certificate errors are never
 * ignored: the library cancels such loads and nothing here overrides that.
 */
export function WebPage(props: WebPageProps) {
  return (
    <PageFrame
      {...props}
      frame={(address, done) => (
        <WebView
          source={{ uri: address }}
          accessibilityLabel={props.title}
          javaScriptEnabled
          domStorageEnabled
          originWhitelist={['http://*', 'https://*']}
          mixedContentMode="never"
          allowFileAccess={false}
          onLoadEnd={done}
          forceDarkOn={props.colorScheme === 'dark'}
          style={[frameFill, { backgroundColor: props.background }]}
        />
      )}
    />
  );
}

WebPage satisfies (props: WebPageProps) => ReactElement;
