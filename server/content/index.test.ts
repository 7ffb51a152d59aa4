/** @jest-environment node */
import { ContentStore, DEFAULT_CONTENT } from './index';

const HOUR = 3600 * 1000;

describe('ContentStore', () => {
  test('the same seed gives the same paper; another seed another', () => {
    const at = () => new Date('2024-05-12T12:00:00Z');
    const a = new ContentStore(DEFAULT_CONTENT, at).current;
    const b = new ContentStore(DEFAULT_CONTENT, at).current;
    const c = new ContentStore({ ...DEFAULT_CONTENT, seed: 2 }, at).current;
    // Compares ids as well as headlines. The seed enters the ids too: the first story built from
    // seed 1 is 1010001, from seed 2 it is 1020001.
    const headlines = (x: typeof a) => x.stories.map((s) => `${s.id} ${s.text.headline}`);
    expect(headlines(a)).toEqual(headlines(b));
    expect(headlines(c)).not.toEqual(headlines(a));
  });

  test('a long-running server rebuilds with fresh dates, keeping the ids', () => {
    // The store's clock reads this variable on each call, so assigning it later moves the store's
    // time.
    let now = new Date('2024-05-12T12:00:00Z');
    const store = new ContentStore(DEFAULT_CONTENT, () => now);
    const first = store.current;
    const rendered = store.render('k', 'http://o', () => 'first');
    // Two hours is past the one-hour age limit, so the next read of current rebuilds.
    now = new Date(now.getTime() + 2 * HOUR);
    const second = store.current;
    expect(second.builtAt).toEqual(now);
    expect(second.stories.map((s) => s.id)).toEqual(first.stories.map((s) => s.id));
    // Story ages are drawn from the seed and subtracted from now, so the publishing time moves by
    // exactly as much as the clock.
    expect(second.stories[0].published.getTime() - first.stories[0].published.getTime()).toBe(
      2 * HOUR,
    );
    // Rendered feeds of the old build are not served again.
    expect(rendered).toBe('first');
    // Same key and origin as before: 'first' would come back had the rebuild not cleared the
    // rendered texts.
    expect(store.render('k', 'http://o', () => 'second')).toBe('second');
  });
});
