import { Pressable, Text, View } from 'react-native';

import { isWebPageUrl, type WebPageProps } from './types';

/** Stands in for the web view in Jest: shows its address; pressing it ends the load. */
export function WebPage({ url, title, style, onLoadEnd, testID = 'web-page' }: WebPageProps) {
  if (!isWebPageUrl(url)) return <View style={style} testID={`${testID}-refused`} />;
  return (
    <Pressable style={style} testID={testID} accessibilityLabel={title} onPress={onLoadEnd}>
      <Text>{url}</Text>
    </Pressable>
  );
}
