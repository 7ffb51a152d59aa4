/**
 * @jest-environment jsdom
 */
// The browser's history as the back button keeps it: one entry of ours at most.
import type { BackButton } from './types';

/** A fresh page with its own back button. */
function load(): BackButton {
  window.history.pushState({ page: 'home' }, '', '/home');
  jest.resetModules();
  return jest.requireActual<typeof import('./index.web')>('./index.web').backButton;
}

/** The browser's Back, once its "popstate" has been told. */
function browserBack(): Promise<void> {
  return new Promise((done) => {
    window.addEventListener('popstate', () => done(), { once: true });
    window.history.back();
  });
}

test('arming twice adds one entry, marked, over the same address and state', () => {
  const back = load();
  const before = window.history.length;
  back.arm();
  back.arm();
  expect(window.history.length).toBe(before + 1);
  expect(window.history.state).toMatchObject({ page: 'home' });
  expect(window.location.pathname).toBe('/home');
});

test('our entry stays ours when the router writes over it (as a restart does)', () => {
  const back = load();
  back.arm();
  const armed = window.history.length;
  // The restarted app writes its own state into the current entry.
  window.history.replaceState({ page: 'home-again' }, '', '/home');
  back.arm();
  expect(window.history.length).toBe(armed);
  expect(window.history.state).toMatchObject({ page: 'home-again' });
  // Coming back to it is no back press.
});

test.each([
  { name: 'the app handled it: a new entry keeps the next Back', handled: true, added: 1 },
  { name: 'the app had nowhere to go: the next Back leaves', handled: false, added: 0 },
])('a Back that pops our entry is the app’s back press; $name', async ({ handled, added }) => {
  const back = load();
  const presses: number[] = [];
  const unsubscribe = back.subscribe(() => {
    presses.push(1);
    return handled;
  });
  back.arm();
  await browserBack();
  expect(presses).toHaveLength(1);
  expect(window.history.state).toMatchObject({ page: 'home' });
  // A new entry of ours is on top again, or none.
  expect(window.history.state.tidewellBack === undefined).toBe(added === 0);
  unsubscribe();
});

test('coming back to our entry (the router going back to it) is no back press', async () => {
  const back = load();
  const presses: number[] = [];
  const unsubscribe = back.subscribe(() => presses.push(1) > 0);
  back.arm();
  // A page opened over it, its state written over by the router, then left again.
  window.history.replaceState({ page: 'home-again' }, '', '/home');
  window.history.pushState({ page: 'article' }, '', '/article/7');
  await browserBack();
  expect(presses).toEqual([]);
  expect(window.history.state).toMatchObject({ page: 'home-again' });
  unsubscribe();
});
