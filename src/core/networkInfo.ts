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
 * A request sent at once, with the connectivity check beside it rather than before it (one
 * round trip less before the answer): settles as the request does, unless the check says
 * offline first. A check that says online waits for the request.
 */
export function unlessOffline<T>(
  request: Promise<T>,
  connected: Promise<boolean>,
): Promise<T | typeof OFFLINE> {
  return new Promise((resolve, reject) => {
    request.then(resolve, reject);
    connected.then(
      (online) => online === true || resolve(OFFLINE),
      () => resolve(OFFLINE),
    );
  });
}
