/**
 * @jest-environment jsdom
 */
// The keys the page as a whole hears: not those typed into a field, nor those a view took.
import { pageKeys } from './index.web';

/**
 * The event must bubble to reach the listener on the window, and be cancelable or `preventDefault`
 * would leave `defaultPrevented` false. Dispatch is synchronous, so the returned event already
 * shows what the listeners did.
 */
function keyOn(target: EventTarget, key: string, init: KeyboardEventInit = {}): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event;
}

/**
 * Replaces the whole body, so nothing from an earlier test stays in the page.
 */
function element(html: string): HTMLElement {
  document.body.innerHTML = html;
  return document.body.firstElementChild as HTMLElement;
}

let heard: string[];
let stop: () => void;
beforeEach(() => {
  heard = [];
  stop = pageKeys.subscribe(({ key }) => {
    heard.push(key);
    // Only the right arrow counts as acted on, so any other key keeps its default action.
    return key === 'ArrowRight';
  });
});
afterEach(() => stop());

test('a key on the page is heard with its modifiers; one acted on goes no further', () => {
  const seen: unknown[] = [];
  // Subscribed after the one in `beforeEach`, so it runs second: the right arrow is already
  // default-prevented by then, and `seen` holds the left arrow alone.
  const more = pageKeys.subscribe((key) => {
    seen.push(key);
    return false;
  });
  const left = keyOn(element('<div tabindex="-1">Title</div>'), 'ArrowLeft', { altKey: true });
  const acted = keyOn(document.body, 'ArrowRight');
  more();
  expect(heard).toEqual(['ArrowLeft', 'ArrowRight']);
  expect(seen).toEqual([{ key: 'ArrowLeft', ctrl: false, alt: true, meta: false, shift: false }]);
  expect(left.defaultPrevented).toBe(false);
  expect(acted.defaultPrevented).toBe(true);
});

test.each([
  { name: 'a text field', html: '<input type="search" />' },
  { name: 'a text area', html: '<textarea></textarea>' },
  { name: 'a drop-down list', html: '<select><option>1</option></select>' },
  { name: 'editable text', html: '<div contenteditable="true"></div>' },
])('a key in $name is its own', ({ html }) => {
  const field = element(html);
  // jsdom knows no editing host of its own.
  if (field.hasAttribute('contenteditable'))
    Object.defineProperty(field, 'isContentEditable', { value: true });
  // The right arrow is the key the subscriber would act on, so an unprevented event also shows it
  // was never asked.
  const event = keyOn(field, 'ArrowRight');
  expect(heard).toEqual([]);
  expect(event.defaultPrevented).toBe(false);
});

test('a key a view has taken is not heard again', () => {
  const view = element('<div role="group"></div>');
  // Runs at the target, before the event bubbles up to the window's listener.
  view.addEventListener('keydown', (e) => e.preventDefault());
  keyOn(view, 'ArrowRight');
  expect(heard).toEqual([]);
});

test('after the unsubscribe nothing is heard', () => {
  // `afterEach` calls this again, which does no harm: removing a listener already removed does
  // nothing.
  stop();
  keyOn(document.body, 'ArrowRight');
  expect(heard).toEqual([]);
});
