import { Share } from 'react-native';

import { debugLog, errorText } from '../../core/debugLog';
import type { ShareText } from './types';

export const shareText = (async (message: string) => {
  try {
    const result = await Share.share({ message });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    debugLog(`share: ${errorText(error)}`);
    return 'unavailable';
  }
}) satisfies ShareText;
