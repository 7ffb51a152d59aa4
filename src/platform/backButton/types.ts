/**
 * The system back button. `onBack` answers true when it handled the press; false lets the
 * platform do its own thing (on the web, the next press leaves the app).
 */
export interface BackButton {
  subscribe(onBack: () => boolean): () => void;
  /** Says there is somewhere to go back to, so the next press must reach the app. */
  arm(): void;
}
