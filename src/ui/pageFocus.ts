import { Platform } from 'react-native';

/**
 * Props that let a view take the focus from code without becoming a Tab stop (the web
 * build; the phones' screen readers start a new page at its first element on their own).
 */
export const focusTargetProps: object = Platform.OS === 'web' ? { tabIndex: -1 } : {};

interface Focusable {
  focus?: (options?: { preventScroll?: boolean }) => void;
}

/** Moves the keyboard focus to a view made with `focusTargetProps`, where there is one. */
export function takeFocus(node: Focusable | null): void {
  if (Platform.OS !== 'web') return;
  // Without scrolling: a page sliding in must not be pulled into place by the browser.
  node?.focus?.({ preventScroll: true });
}

/**
 * For a view kept on screen while it is not in use (a page waiting off screen, a hidden
 * button): on the web `inert`, so neither Tab nor a screen reader reaches into it.
 */
export function unreachableProps(unreachable: boolean): object {
  return Platform.OS === 'web' && unreachable ? { inert: true } : {};
}
