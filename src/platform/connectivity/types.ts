/** The outside checker: true when a working internet connection exists. */
export interface ConnectivityChecker {
  hasConnection(): Promise<boolean>;
}

/** Where the checker probes: an address that answers 200 while the servers can be reached. */
export interface ConnectivitySettings {
  reachabilityUrl: string;
}

export type CreateConnectivityChecker = (settings: ConnectivitySettings) => ConnectivityChecker;
