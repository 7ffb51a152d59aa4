import type { PageKeys } from './types';

/** Where typing goes, or where the arrow keys are the control's own (a slider, a list). */
function takesKeys(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName);
}

export const pageKeys = {
  subscribe(onKey) {
    if (typeof window === 'undefined') return () => {};
    const listener = (e: KeyboardEvent) => {
      // A view that took the key (a carousel's own arrows) has said so.
      if (e.defaultPrevented || e.isComposing || takesKeys(e.target)) return;
      const acted = onKey({
        key: e.key,
        ctrl: e.ctrlKey,
        alt: e.altKey,
        meta: e.metaKey,
        shift: e.shiftKey,
      });
      if (acted) e.preventDefault();
    };
    window.addEventListener('keydown', listener);
    return () => window.removeEventListener('keydown', listener);
  },
} satisfies PageKeys;
