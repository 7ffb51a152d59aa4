import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AD_LABEL, BANNER_HEIGHT, BANNER_WIDTH, type BannerAdSlotProps } from './types';

/** The web build shows no ads: a neutral slot of the banner's size keeps the layout. */
export function BannerAdSlot({ style, slotColours, testID = 'banner-ad' }: BannerAdSlotProps) {
  return (
    <View
      style={[styles.slot, { backgroundColor: slotColours?.background }, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={AD_LABEL}
      testID={testID}
    >
      <Text style={[styles.text, { color: slotColours?.label }]}>{AD_LABEL}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    width: BANNER_WIDTH,
    height: BANNER_HEIGHT,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 12 },
});

BannerAdSlot satisfies (props: BannerAdSlotProps) => ReactElement;
