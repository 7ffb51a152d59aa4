import { buildSettings } from '../../../config/buildSettings';
import type { TidewellAd } from '../data/models/tidewellAd';

const CLICK_PATH = 'adclick2.php';

/**
 * The push server's click-counting address for a house ad, which redirects to the ad's own
 * address. The values are joined as they are, unencoded, because the server reads the rest
 * of the query after "&go=" as the target; exactly one "/" separates the base and the path.
 * Null when the ad lacks a campaign or a target, so there is nothing to open.
 */
export function getAddClickURL(
  ad: TidewellAd,
  pushServerUrl: string = buildSettings.pushServerUrl,
): string | null {
  if (ad.campaign == null || ad.url == null) return null;
  const base = pushServerUrl.replace(/\/+$/, '');
  return `${base}/${CLICK_PATH}?c=${ad.campaign}&go=${ad.url}`;
}
