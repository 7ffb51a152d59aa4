import { StyleSheet, View } from 'react-native';

import { WebPage } from '../../../platform/webView';
import { useSections } from '../../../navigation/sectionStore';
import { ProgressRing } from '../../../ui/ProgressRing';
import { useTheme } from '../../../ui/theme';

/**
 * The special section the server announced: its web page, filling the content area. The
 * web view runs the page's scripts and storage, shows progress until the page is displayed,
 * and refuses any address that is not http(s).
 */
export function SpecialSection() {
  const { url, sectionName } = useSections().special;
  const palette = useTheme();
  return (
    <View style={styles.page} testID="special-section">
      <WebPage
        url={url}
        title={sectionName}
        style={styles.page}
        background={palette.background}
        colorScheme={palette.scheme}
        loadingView={<ProgressRing strokeWidth={4} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
