/**
 * @jest-environment jsdom
 */
// The web build's focus ring: a focus the app moves draws none until the reader moves the
// focus or uses a key on what has it.
import { APP_FOCUS_ATTRIBUTE, FOCUS_RING_STYLE_ID, focusRing } from './index.web';

/**
 * Only the body is replaced: the style in the head and the listeners on the document outlive each
 * page.
 */
function page(): { first: HTMLButtonElement; second: HTMLButtonElement } {
  document.body.innerHTML = '<button id="first">First</button><button id="second">Second</button>';
  return {
    first: document.getElementById('first') as HTMLButtonElement,
    second: document.getElementById('second') as HTMLButtonElement,
  };
}

const fromApp = (e: Element) => e.hasAttribute(APP_FOCUS_ATTRIBUTE);
/**
 * Sent to the focused element, as a browser does; the ring's capturing listener on the document
 * hears it.
 */
const press = (key: string) =>
  document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));

beforeAll(() => focusRing.install('#1976D2'));

test('is installed once, its ring in the colour given', () => {
  // The second install finds the style by its id and returns, so the first colour stays and no
  // listeners are added twice.
  focusRing.install('#000000');
  const styles = document.querySelectorAll(`#${FOCUS_RING_STYLE_ID}`);
  expect(styles).toHaveLength(1);
  expect(styles[0].textContent).toContain('#1976D2');
  expect(styles[0].textContent).not.toContain('#000000');
});

test('the app gives the focus without a ring; it is the reader’s once it moves on', () => {
  const { first, second } = page();
  focusRing.focusFromApp(first);
  expect(document.activeElement).toBe(first);
  expect(fromApp(first)).toBe(true);

  // Moving on fires focusout on `first`, which removes its mark. Coming back later does not
  // restore it.
  second.focus();
  expect(fromApp(first)).toBe(false);
  expect(fromApp(second)).toBe(false);
  first.focus();
  expect(fromApp(first)).toBe(false);
});

test.each([
  { name: 'an arrow key', key: 'ArrowRight', ring: 'shows' },
  { name: 'Enter', key: 'Enter', ring: 'shows' },
  { name: 'Space', key: ' ', ring: 'shows' },
  { name: 'Escape', key: 'Escape', ring: 'shows' },
  { name: 'a letter typed', key: 'a', ring: 'hides' },
  { name: 'Shift alone', key: 'Shift', ring: 'hides' },
  { name: 'Control alone', key: 'Control', ring: 'hides' },
])('$name on what the app focused $ring its ring', ({ key, ring }) => {
  const { first } = page();
  focusRing.focusFromApp(first);
  press(key);
  // The mark suppresses the ring, so it must remain in the `hides` rows: 'a' is one character and
  // not a space, and Shift is a silent key.
  expect(fromApp(first)).toBe(ring === 'hides');
});

test('a focus a library moved counts as the app’s', () => {
  const { second } = page();
  second.focus();
  focusRing.markFocusFromApp();
  expect(fromApp(second)).toBe(true);
});

// The loose button is an HTMLElement but not connected; null and the plain object fail the
// instanceof check.
test.each([
  { name: 'a page gone from the document', node: () => document.createElement('button') },
  { name: 'no element', node: () => null },
  { name: 'something else', node: () => ({ focus: jest.fn() }) },
])('$name takes nothing', ({ node }) => {
  const { first } = page();
  first.focus();
  focusRing.focusFromApp(node());
  expect(document.activeElement).toBe(first);
  expect(fromApp(first)).toBe(false);
});
