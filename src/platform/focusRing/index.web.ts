import type { FocusRing } from './types';

/** On the element the app gave the focus, until it loses it or a key is used on it. */
export const APP_FOCUS_ATTRIBUTE = 'data-app-focus';
export const FOCUS_RING_STYLE_ID = 'focus-ring';

// Keys that say nothing by themselves; typing text into a field does not show the ring
// either (its caret shows where the focus is).
const SILENT_KEYS = new Set(['Shift', 'Control', 'Alt', 'AltGraph', 'Meta', 'CapsLock', 'Fn']);
const isActingKey = (key: string) => key === ' ' || (key.length > 1 && !SILENT_KEYS.has(key));

/**
 * The ring is a frame laid over the control's own box, following its corners: an outline
 * around it is cut off by the rounded, clipping boxes most controls sit in, and one inside
 * it is covered by what the control holds (a card's picture). A text field's ring goes round
 * the whole rounded field, not the bare text box inside it. Views that only the app focuses
 * (tabindex -1: a page's heading) never draw one. A frame (the video player) keeps an
 * outline: nothing can be laid over what it shows.
 */
function ringStyle(color: string): string {
  const shown = `:not([${APP_FOCUS_ATTRIBUTE}]):not([tabindex="-1"])`;
  // What draws no frame of its own: a text box, a picture, a frame.
  const framed = ':not(input, textarea, iframe, img)';
  return [
    ':focus-visible { outline: none; }',
    `:focus-visible${shown}${framed}::after, :has(> input:focus-visible${shown})::after {`,
    '  content: ""; position: absolute; inset: 0; z-index: 1; pointer-events: none;',
    `  border: 3px solid ${color}; border-radius: inherit;`,
    '}',
    `iframe:focus-visible${shown} { outline: 3px solid ${color}; outline-offset: -3px; }`,
  ].join('\n');
}

function mark(element: Element | null): void {
  if (element !== null && element !== document.body) element.setAttribute(APP_FOCUS_ATTRIBUTE, '');
}

function unmark(element: EventTarget | null): void {
  if (element instanceof Element) element.removeAttribute(APP_FOCUS_ATTRIBUTE);
}

export const focusRing: FocusRing = {
  install(color) {
    if (typeof document === 'undefined' || document.getElementById(FOCUS_RING_STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = FOCUS_RING_STYLE_ID;
    style.textContent = ringStyle(color);
    document.head.appendChild(style);
    document.addEventListener('focusout', (e) => unmark(e.target), true);
    document.addEventListener(
      'keydown',
      (e) => {
        if (isActingKey(e.key)) unmark(document.activeElement);
      },
      true,
    );
  },
  focusFromApp(node) {
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
    if (!node.isConnected) return;
    // Without scrolling: a page sliding in must not be pulled into place by the browser.
    node.focus({ preventScroll: true });
    if (document.activeElement === node) mark(node);
  },
  markFocusFromApp() {
    if (typeof document !== 'undefined') mark(document.activeElement);
  },
};
