export interface SystemInfo {
  /** 'android' | 'ios' | 'web' */
  readonly os: string;
  /** The build number from the app config, the same on every platform. */
  getBuildNumber(): Promise<string>;
  /** Ends the app where the platform allows it; elsewhere does nothing. */
  exitApp(): void;
}
