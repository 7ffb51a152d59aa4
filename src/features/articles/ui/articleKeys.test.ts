/*
 * Runs `articleStep` over a table of key presses, with and without modifiers, and checks whether
 * each moves to the next article, the previous one or none.
 */
import { articleStep } from './articleKeys';

const none = { ctrl: false, alt: false, meta: false, shift: false };

describe('the article a key moves to', () => {
  test.each([
    { name: 'right arrow: the next', key: 'ArrowRight', held: {}, step: 1 },
    { name: 'left arrow: the previous', key: 'ArrowLeft', held: {}, step: -1 },
    { name: ']: the next', key: ']', held: {}, step: 1 },
    { name: '[: the previous', key: '[', held: {}, step: -1 },
    { name: 'a bracket typed with AltGr', key: '[', held: { ctrl: true, alt: true }, step: -1 },
    { name: 'a bracket typed with Shift', key: ']', held: { shift: true }, step: 1 },
    { name: 'Alt+Left, the browser’s Back', key: 'ArrowLeft', held: { alt: true }, step: null },
    { name: 'Cmd+[, the browser’s Back', key: '[', held: { meta: true }, step: null },
    { name: 'Ctrl+], a shortcut', key: ']', held: { ctrl: true }, step: null },
    { name: 'Shift+Right, a selection', key: 'ArrowRight', held: { shift: true }, step: null },
    { name: 'Ctrl+Right, a word', key: 'ArrowRight', held: { ctrl: true }, step: null },
    { name: 'the up arrow, a scroll', key: 'ArrowUp', held: {}, step: null },
    { name: 'a letter', key: 'a', held: {}, step: null },
  ])('$name', ({ key, held, step }) => {
    // The order of the spreads matters: `none` sets the modifiers to false, then `held` overrides
    // those the row names. Ctrl and Alt together are equal, so '[' still gives -1; Ctrl alone
    // differs from Alt, so ']' gives null.
    expect(articleStep({ key, ...none, ...held })).toBe(step);
  });
});
