/**
 * The keyboard focus ring, and the focus moves the app makes of itself (a page opening on
 * its heading, the focus given back when a page or a dialog closes). Those draw no ring:
 * nobody asked for the focus there, and a box appearing by itself looks like a fault. The
 * ring shows once the reader moves the focus or uses a key on what has it.
 */
export interface FocusRing {
  /** Draws the ring in `color`, inside each control and in its shape; done once. */
  install(color: string): void;
  /** Gives `node` (a view's host element) the focus as the app's own move. */
  focusFromApp(node: unknown): void;
  /** Counts the focus where it is now (put there by a library) as the app's own move. */
  markFocusFromApp(): void;
}
