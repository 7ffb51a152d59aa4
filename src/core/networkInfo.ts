/** What NetworkInfo asks of a connectivity check (the connectivity adapter fits it). */
export interface ConnectionChecker {
  hasConnection(): Promise<boolean>;
}

export interface NetworkInfo {
  /** True when a working connection exists; an absent or failed answer counts as offline. */
  readonly isConnected: Promise<boolean>;
}

export class NetworkInfoImpl implements NetworkInfo {
  constructor(private readonly connectionChecker: ConnectionChecker) {}

  get isConnected(): Promise<boolean> {
    return this.connectionChecker.hasConnection().then(
      (v) => v === true,
      () => false,
    );
  }
}

export const OFFLINE = Symbol('offline');

/**
 * A request sent at once, the connectivity check not before it (one round trip less before
 * the answer): its answer or its failure says whether the server can be reached. Only a
 * request that has not answered `checkAfterMs` from now asks the check, and it is not waited
 * for once the check says offline. A check that says online waits for the request.
 */
export function unlessOffline<T>(
  request: Promise<T>,
  connected: () => Promise<boolean>,
  checkAfterMs = 0,
): Promise<T | typeof OFFLINE> {
  return new Promise((resolve, reject) => {
    const check = () =>
      connected().then(
        (online) => online === true || resolve(OFFLINE),
        () => resolve(OFFLINE),
      );
    const timer = checkAfterMs > 0 ? setTimeout(check, checkAfterMs) : undefined;
    if (timer === undefined) void check();
    request.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
