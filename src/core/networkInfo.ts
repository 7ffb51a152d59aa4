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
