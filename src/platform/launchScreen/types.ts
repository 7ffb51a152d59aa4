/** The splash a platform draws before the app's own code runs (the web page's). */
export interface LaunchScreen {
  /** Whether it is still up: the app then builds its first screen beneath it. */
  isShowing(): boolean;
  /** Takes it away once its logo has finished growing; nothing when it is gone already. */
  hide(): void;
}
