import NetInfo from '@react-native-community/netinfo';

import { createChecker } from './checker';
import type { ConnectivityChecker } from './types';

const PROBE_TIMEOUT_MS = 5000;
const LINK_TIMEOUT_MS = 2000;
/**
 * A server that just answered is not asked again for a moment: sources that check before they
 * fetch, one after another, would each put one more round trip before their answer. A link
 * that goes down is still noticed at once (it is read on every call).
 */
export const REUSE_REACHABLE_MS = 1500;

/** The reachability address answers 200 when the servers can be reached. */
export const reachabilityTest = (response: Response): Promise<boolean> =>
  Promise.resolve(response.status === 200);

export async function probeReachability(url: string, signal: AbortSignal): Promise<boolean> {
  const response = await fetch(url, {
    method: 'GET',
    cache: 'no-store',
    signal,
  });
  // Read to its end: an unread body leaves the request open, holding one of the browser's
  // few connections to the server (and keeping the page from ever looking loaded).
  try {
    await response.arrayBuffer();
  } catch {
    // A body cut off (or aborted) still came with its status.
  }
  return reachabilityTest(response);
}

let configured = false;

function configureOnce(reachabilityUrl: string): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl,
    reachabilityMethod: 'GET',
    reachabilityTest,
    reachabilityRequestTimeout: PROBE_TIMEOUT_MS,
    // netinfo's own probe keeps its last answer and reports it until a later probe differs,
    // so a call right after the server went away would still read "reachable". Each
    // hasConnection() probes for itself instead; the library only reads the link.
    reachabilityShouldRun: () => false,
    shouldFetchWiFiSSID: false,
  });
}

export function createNetInfoChecker(reachabilityUrl: string): ConnectivityChecker {
  configureOnce(reachabilityUrl);
  return createChecker({
    // refresh() reads the link now; fetch() would answer the state cached at the last event.
    readLink: () => NetInfo.refresh(),
    probe: (signal) => probeReachability(reachabilityUrl, signal),
    linkTimeoutMs: LINK_TIMEOUT_MS,
    probeTimeoutMs: PROBE_TIMEOUT_MS,
    reuseReachableMs: REUSE_REACHABLE_MS,
  });
}
