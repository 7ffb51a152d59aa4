import type { ConnectivityChecker } from './types';

/** The part of the link state the checker reads (netinfo's `NetInfoState` has it). */
export interface LinkState {
  isConnected: boolean | null;
}

export interface CheckerDeps {
  /** A fresh reading of the device's link (not a cached one). */
  readLink(): Promise<LinkState | null | undefined>;
  /** One request to the reachability address; true when its answer passes the test. */
  probe(signal: AbortSignal): Promise<boolean>;
  linkTimeoutMs: number;
  probeTimeoutMs: number;
  /**
   * How long a server that answered counts as reachable without a new probe, while the link
   * stays up (0: every call probes). A failed probe is never reused.
   */
  reuseReachableMs?: number;
}

const TIMED_OUT = Symbol('timedOut');

function within<T>(
  work: Promise<T>,
  ms: number,
  onTimeout?: () => void,
): Promise<T | typeof TIMED_OUT> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      onTimeout?.();
      resolve(TIMED_OUT);
    }, ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/**
 * True only when the device has a link and the reachability address answers now (or
 * answered within `reuseReachableMs`). Every failure, time-out or absent answer counts as
 * offline; the link is read afresh each time, and calls made while a check is running share
 * that check.
 */
export function createChecker(deps: CheckerDeps): ConnectivityChecker {
  let running: Promise<boolean> | null = null;
  let reachableAt: number | null = null;

  async function check(): Promise<boolean> {
    try {
      const link = await within(deps.readLink(), deps.linkTimeoutMs);
      if (link === TIMED_OUT || link == null || link.isConnected !== true) {
        reachableAt = null;
        return false;
      }
      const reuseMs = deps.reuseReachableMs ?? 0;
      if (reachableAt !== null && Date.now() - reachableAt < reuseMs) return true;
      const controller = new AbortController();
      const reachable = await within(deps.probe(controller.signal), deps.probeTimeoutMs, () =>
        controller.abort(),
      );
      reachableAt = reachable === true ? Date.now() : null;
      return reachable === true;
    } catch {
      return false;
    }
  }

  return {
    hasConnection(): Promise<boolean> {
      if (running === null) {
        running = check().finally(() => {
          running = null;
        });
      }
      return running;
    },
  };
}
