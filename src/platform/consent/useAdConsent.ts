import { useEffect, useSyncExternalStore } from 'react';

import type { AdConsent, ConsentAnswer } from './types';

/**
 * The consent answer for a view that needs it (a banner, the settings' privacy entry);
 * null while it is being asked. `ask` starts the step when nothing has started it yet.
 */
export function useAdConsent(consent: AdConsent, ask: boolean): ConsentAnswer | null {
  const answer = useSyncExternalStore(consent.subscribe, consent.current, consent.current);
  useEffect(() => {
    if (ask) void consent.gather();
  }, [consent, ask]);
  return answer;
}
