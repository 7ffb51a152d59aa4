import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import mobileAds, { BannerAd, BannerAdSize, TestIds } from 'react-native-google-mobile-ads';

import { debugLog, errorText } from '../../core/debugLog';
import {
  AD_LABEL,
  BANNER_HEIGHT,
  BANNER_WIDTH,
  bannerUnitId,
  type BannerAdSlotProps,
} from './types';

let started: Promise<unknown> | null = null;

/** The SDK is started once, by the first banner. */
function startAds(): void {
  started ??= mobileAds()
    .initialize()
    .catch((error: unknown) => debugLog(`ads: ${errorText(error)}`));
}

/** One 320×50 banner; its events (loaded, failed, opened, clicked) are ignored. */
export function BannerAdSlot({ unitId, style, testID = 'banner-ad' }: BannerAdSlotProps) {
  startAds();
  return (
    <View style={[styles.slot, style]} accessibilityLabel={AD_LABEL} testID={testID}>
      <BannerAd unitId={bannerUnitId(__DEV__, unitId, TestIds.BANNER)} size={BannerAdSize.BANNER} />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { width: BANNER_WIDTH, height: BANNER_HEIGHT, alignSelf: 'center', overflow: 'hidden' },
});

BannerAdSlot satisfies (props: BannerAdSlotProps) => ReactElement;
