import type { ConnectivityChecker } from '../platform/connectivity/types';

export interface NetworkInfo {
  /** True when a working connection exists; an absent or failed answer counts as offline. */
  readonly isConnected: Promise<boolean>;
}

export class NetworkInfoImpl implements NetworkInfo {
  constructor(private readonly connectionChecker: ConnectivityChecker) {}

  get isConnected(): Promise<boolean> {
    return this.connectionChecker.hasConnection().then(
      (v) => v === true,
      () => false,
    );
  }
}
