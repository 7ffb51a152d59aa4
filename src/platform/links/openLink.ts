import { Linking } from 'react-native';

import { debugLog, errorText } from '../../core/debugLog';
import { openableLink } from './linkPolicy';
import type { OpenLink } from './types';

export const openLink = (async (url: string) => {
  const safe = openableLink(url);
  if (safe === null) {
    debugLog(`links: ignored ${String(url)}`);
    return false;
  }
  try {
    await Linking.openURL(safe);
    return true;
  } catch (error) {
    // No app for the address, or the user's browser refused: nothing to show for it.
    debugLog(`links: could not open ${safe}: ${errorText(error)}`);
    return false;
  }
}) satisfies OpenLink;
