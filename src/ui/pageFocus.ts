import { Platform } from 'react-native';

import { focusRing } from '../platform/focusRing';

/**
 * Props that let a view take the focus from code without becoming a Tab stop (the web
 * build; the phones' screen readers start a new page at its first element on their own).
 */
export const focusTargetProps: object = Platform.OS === 'web' ? { tabIndex: -1 } : {};

/**
 * Moves the keyboard focus to a view (one made with `focusTargetProps`, or a control) as
 * the app's own move: no focus ring shows for it until the reader uses the keyboard there.
 */
export function takeFocus(node: unknown): void {
  focusRing.focusFromApp(node);
}

/**
 * For a view kept on screen while it is not in use (a page waiting off screen, a hidden
 * button): on the web `inert`, so neither Tab nor a screen reader reaches into it.
 */
export function unreachableProps(unreachable: boolean): object {
  return Platform.OS === 'web' && unreachable ? { inert: true } : {};
}
