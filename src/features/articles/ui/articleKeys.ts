import type { PageKey } from '../../../platform/pageKeys/types';

/**
 * The article a key moves to, as a swipe does: 1 the next, -1 the previous, null none. The
 * arrows with a modifier, and the brackets with Ctrl, Alt or Cmd, are the browser's and the
 * system's own (Alt+Left and Cmd+[ go back, Shift selects).
 */
export function articleStep({ key, ctrl, alt, meta, shift }: PageKey): 1 | -1 | null {
  if (meta) return null;
  if (key === 'ArrowLeft' || key === 'ArrowRight') {
    if (ctrl || alt || shift) return null;
    return key === 'ArrowRight' ? 1 : -1;
  }
  if (key === '[' || key === ']') {
    // AltGr, which types the brackets on many keyboards, holds Ctrl and Alt together.
    if (ctrl !== alt) return null;
    return key === ']' ? 1 : -1;
  }
  return null;
}
