/*
 * Checks which headlines BreakingNews picks from the latest list, and that its listeners hear of
 * new lists only while subscribed.
 */
import { BreakingNews } from './breakingNews';
import { NewsHeadline } from './models/newsHeadline';

test('gives the headlines of the last list marked exactly "Y", in order', () => {
  const source = new BreakingNews();
  expect(source.getBreakingNews()).toEqual([]);
  expect(source.known).toBe(false);
  source.setHeadlines([new NewsHeadline({ id: '0', breaking: 'Y' })]);
  expect(source.known).toBe(true);
  // Replaces the first list, so headline 0 is gone. A lower-case "y" and a missing mark both count
  // as not breaking.
  source.setHeadlines([
    new NewsHeadline({ id: '1', breaking: 'Y' }),
    new NewsHeadline({ id: '2', breaking: 'N' }),
    new NewsHeadline({ id: '3', breaking: 'y' }),
    new NewsHeadline({ id: '4' }),
    new NewsHeadline({ id: '5', breaking: 'Y' }),
  ]);
  expect(source.getBreakingNews().map((h) => h.id)).toEqual(['1', '5']);
});

test('tells its listeners of each new list until they stop listening', () => {
  const source = new BreakingNews();
  const told: number[] = [];
  const stop = source.onChanged(() => told.push(source.getBreakingNews().length));
  source.setHeadlines([new NewsHeadline({ id: '1', breaking: 'Y' })]);
  stop();
  // Had the listener still been subscribed, this would have added a 0 to `told`.
  source.setHeadlines([]);
  expect(told).toEqual([1]);
});
