import { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { openLink } from '../../../platform/links';
import { NetworkImage } from '../../../ui/NetworkImage';
import type { TidewellAd } from '../data/models/tidewellAd';
import { getAddClickURL } from './adClickUrl';

/** House ads are wide banners: room for one is kept until the picture comes. */
const AD_ASPECT = 4;

interface Props {
  ad: TidewellAd;
}

/**
 * The newspaper's own ad among the cards: its picture across the list's width. A tap goes
 * through the push server's click counter, and only when the ad names both a campaign and a
 * target; a failed picture leaves the place empty.
 */
export function HouseAdTile({ ad }: Props) {
  const clickUrl = getAddClickURL(ad);
  const onPress = useCallback(() => {
    if (clickUrl !== null) void openLink(clickUrl);
  }, [clickUrl]);

  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="Advertisement"
      accessibilityState={{ disabled: clickUrl === null }}
      disabled={clickUrl === null}
      onPress={onPress}
      style={styles.tile}
      testID="house-ad"
    >
      <NetworkImage
        url={ad.imageUrl ?? ''}
        fit="width"
        expectedAspect={AD_ASPECT}
        testID="house-ad-image"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: '100%' },
});
