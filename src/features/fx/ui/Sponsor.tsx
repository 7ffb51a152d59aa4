import { StyleSheet, Text } from 'react-native';

import { buildSettings } from '../../../config/buildSettings';
import { openLink } from '../../../platform/links';
import { useTheme } from '../../../ui/theme';

export const SPONSOR_TEXT = 'Powered by Norrit & Associates Ltd.';

/** The sponsor's line; a tap opens the sponsor's site (a failure to open is not shown). */
export function Sponsor({ color }: { color?: string }) {
  const palette = useTheme();
  return (
    <Text
      style={[styles.text, { color: color ?? palette.accent }]}
      accessibilityRole="link"
      onPress={() => void openLink(buildSettings.sponsorUrl)}
      testID="fx-sponsor"
    >
      {SPONSOR_TEXT}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { fontSize: 12, textAlign: 'center', padding: 8 } });
