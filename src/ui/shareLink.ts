import { shareText } from '../platform/share';
import type { ShareOutcome } from '../platform/share/types';
import { showSnackbar } from './snackbarStore';

export const LINK_COPIED_TEXT = 'Link copied';
export const SHARE_UNAVAILABLE_TEXT = 'Sharing is not available here';

/**
 * Hands `text` to the share sheet. Where there is none and the link was copied instead, or
 * nothing could be done, the snack bar says so: a share never ends in silence.
 */
export async function shareLink(text: string): Promise<void> {
  // The phones never copy; the contract still allows it.
  const outcome = (await shareText(text)) as ShareOutcome;
  if (outcome === 'copied') showSnackbar(LINK_COPIED_TEXT);
  else if (outcome === 'unavailable') showSnackbar(SHARE_UNAVAILABLE_TEXT);
}
