/** The outside checker: true when a working internet connection exists. */
export interface ConnectivityChecker {
  hasConnection(): Promise<boolean>;
}

export type CreateConnectivityChecker = () => ConnectivityChecker;
