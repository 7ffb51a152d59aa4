import type { StyleProp, ViewStyle } from 'react-native';

export interface BannerAdSlotProps {
  /** The configured banner unit; release builds serve it, others the network's test unit. */
  unitId: string;
  style?: StyleProp<ViewStyle>;
  /** The web build's neutral slot is drawn in these; the phones' banners draw their own. */
  slotColours?: { background: string; label: string };
  testID?: string;
}

/** The ad network's standard banner. */
export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;
export const AD_LABEL = 'Advertisement';

/** The network's test unit outside release builds, so development never serves real ads. */
export function bannerUnitId(isDevelopment: boolean, configured: string, testUnit: string): string {
  return isDevelopment || configured === '' ? testUnit : configured;
}
