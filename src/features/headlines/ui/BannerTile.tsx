import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildSettings } from '../../../config/buildSettings';
import { BannerAdSlot } from '../../../platform/ads';
import { useTheme } from '../../../ui/theme';

/**
 * One network banner of the standard 320×50 size, centred. Each tile shows its own banner;
 * the list neither waits on nor retries a banner, whatever it reports.
 */
export const BannerTile = memo(function BannerTile() {
  const palette = useTheme();
  const slotColours = useMemo(
    () => ({ background: palette.placeholder, label: palette.mutedText }),
    [palette],
  );
  return (
    <View style={styles.tile}>
      <BannerAdSlot unitId={buildSettings.bannerAdUnitId} slotColours={slotColours} />
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { width: '100%', alignItems: 'center' },
});
