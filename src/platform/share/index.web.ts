import { debugLog, errorText } from '../../core/debugLog';
import type { ShareText } from './types';

interface ClipboardLike {
  writeText(text: string): Promise<void>;
}

interface BrowserNavigator {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: ClipboardLike;
}

function browserNavigator(): BrowserNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as never);
}

/**
 * The Web Share API (what React Native Web's Share calls, without its throw when absent);
 * where the browser has none, the text is copied to the clipboard, and failing that nothing happens.
 */
export const shareText = (async (message: string) => {
  const nav = browserNavigator();
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ text: message });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      debugLog(`share: ${errorText(error)}`);
    }
  }
  try {
    if (nav?.clipboard && typeof nav.clipboard.writeText === 'function') {
      await nav.clipboard.writeText(message);
      return 'copied';
    }
  } catch (error) {
    debugLog(`share: copying failed: ${errorText(error)}`);
  }
  return 'unavailable';
}) satisfies ShareText;
