import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import mobileAds, { BannerAd, BannerAdSize, TestIds } from 'react-native-google-mobile-ads';

import { buildSettings } from '../../app/config';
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

const unitId = bannerUnitId(__DEV__, buildSettings.bannerAdUnitId, TestIds.BANNER);

/** One 320×50 banner; its events (loaded, failed, opened, clicked) are ignored. */
export function BannerAdSlot({ style, testID = 'banner-ad' }: BannerAdSlotProps) {
  startAds();
  return (
    <View style={[styles.slot, style]} accessibilityLabel={AD_LABEL} testID={testID}>
      <BannerAd unitId={unitId} size={BannerAdSize.BANNER} />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { width: BANNER_WIDTH, height: BANNER_HEIGHT, alignSelf: 'center', overflow: 'hidden' },
});

BannerAdSlot satisfies (props: BannerAdSlotProps) => ReactElement;
