import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import mobileAds, { BannerAd, BannerAdSize, TestIds } from 'react-native-google-mobile-ads';

import { debugLog, errorText } from '../../core/debugLog';
import { adConsent } from '../consent';
import { useAdConsent } from '../consent/useAdConsent';
import {
  AD_LABEL,
  BANNER_HEIGHT,
  BANNER_WIDTH,
  bannerUnitId,
  type BannerAdSlotProps,
} from './types';

let started: Promise<unknown> | null = null;

/** The SDK is started once, by the first banner the reader's consent allows. */
function startAds(): void {
  started ??= mobileAds()
    .initialize()
    .catch((error: unknown) => debugLog(`ads: ${errorText(error)}`));
}

/**
 * One 320×50 banner; its events (loaded, failed, opened, clicked) are ignored. Nothing is
 * requested before the consent step has answered: the slot waits empty, at its size, and
 * stays away when the answer allows no ads.
 */
export function BannerAdSlot({ unitId, style, testID = 'banner-ad' }: BannerAdSlotProps) {
  const consent = useAdConsent(adConsent, true);
  const allowed = consent?.canRequestAds === true;
  useEffect(() => {
    if (allowed) startAds();
  }, [allowed]);
  if (consent !== null && !allowed) return null;
  return (
    <View style={[styles.slot, style]} accessibilityLabel={AD_LABEL} testID={testID}>
      {consent === null ? null : (
        <BannerAd
          unitId={bannerUnitId(__DEV__, unitId, TestIds.BANNER)}
          size={BannerAdSize.BANNER}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { width: BANNER_WIDTH, height: BANNER_HEIGHT, alignSelf: 'center', overflow: 'hidden' },
});

BannerAdSlot satisfies (props: BannerAdSlotProps) => ReactElement | null;
