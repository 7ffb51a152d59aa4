/*
 * Runs shareText against a replaced global navigator and checks which outcome its promise resolves
 * to. Each row builds its own navigator through a function, so mock results and recorded calls
 * don't carry over between rows. Where the outcome is 'copied', the clipboard must also have
 * received the exact message.
 */
import { shareText } from './index.web';

type Nav = { share?: jest.Mock; clipboard?: { writeText: jest.Mock } };

/**
 * Keeps the descriptor rather than the value, so an accessor property is put back as an accessor.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function setNavigator(nav: Nav) {
  // Without configurable, the next defineProperty on navigator would throw, in the following row
  // or in afterEach.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });

test.each([
  {
    name: 'share sheet present',
    nav: () => ({ share: jest.fn().mockResolvedValue(undefined) }),
    outcome: 'shared',
  },
  {
    name: 'user dismisses the sheet',
    nav: () => ({ share: jest.fn().mockRejectedValue(abort), clipboard: { writeText: jest.fn() } }),
    outcome: 'dismissed',
  },
  {
    name: 'no share sheet, clipboard present',
    nav: () => ({ clipboard: { writeText: jest.fn().mockResolvedValue(undefined) } }),
    outcome: 'copied',
  },
  {
    name: 'share sheet fails, clipboard present',
    nav: () => ({
      share: jest.fn().mockRejectedValue(new Error('NotAllowedError')),
      clipboard: { writeText: jest.fn().mockResolvedValue(undefined) },
    }),
    outcome: 'copied',
  },
  {
    name: 'clipboard refuses',
    nav: () => ({ clipboard: { writeText: jest.fn().mockRejectedValue(new Error('denied')) } }),
    outcome: 'unavailable',
  },
  { name: 'neither', nav: () => ({}), outcome: 'unavailable' },
])('$name', async ({ nav, outcome }) => {
  const n = nav() as Nav;
  setNavigator(n);
  await expect(shareText('https://tidewell.example/a/1')).resolves.toBe(outcome);
  if (outcome === 'copied')
    expect(n.clipboard?.writeText).toHaveBeenCalledWith('https://tidewell.example/a/1');
});
