/** The splash a platform draws before the app's own code runs (the web page's). */
export interface LaunchScreen {
  /** Whether it is still up: the app then builds its first screen beneath it. */
  isShowing(): boolean;
  /** Takes it away once its logo has finished growing; nothing when it is gone already. */
  hide(): void;
  /**
   * The address of the app's logo as it drew it, loaded with it (the web page's inline
   * picture): the app draws that rather than fetch the logo again. Null where there is none.
   */
  logo(): string | null;
}
