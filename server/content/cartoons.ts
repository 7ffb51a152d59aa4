// Editorial cartoons, one a day, newest first.
import { imagePath } from '../images';
import { compactDate, DAY_MS, longDate, rssDate } from './dates';
import { rssDocument, textElement } from './rss';

export interface Cartoon {
  /** Begins with the cartoon's date as YYYYMMDD. */
  id: string;
  /**
   * Passed to imagePath by the feed; it holds the day but not the position that ends the id.
   */
  imageName: string;
  date: Date;
}

export function buildCartoons(now: Date, count = 6): Cartoon[] {
  const cartoons: Cartoon[] = [];
  for (let n = 0; n < count; n++) {
    // Steps are whole 24-hour spans and compactDate reads UTC, so no two cartoons share a day.
    // With now at noon UTC on 12 May 2024, n = 1 gives the id 20240511-2 and the image
    // cartoon-20240511.
    const date = new Date(now.getTime() - n * DAY_MS);
    const day = compactDate(date);
    cartoons.push({ id: `${day}-${n + 1}`, imageName: `cartoon-${day}`, date });
  }
  return cartoons;
}

export function cartoonsFeed(cartoons: readonly Cartoon[], origin: string): string {
  const items = cartoons
    .map(
      (cartoon) =>
        '<item>' +
        textElement('title', `Editorial cartoon, ${longDate(cartoon.date)}`) +
        textElement('id', cartoon.id) +
        textElement('link', origin + imagePath('cartoon', cartoon.imageName)) +
        textElement('pubDate', rssDate(cartoon.date)) +
        '</item>',
    )
    .join('\n');
  return rssDocument('Cartoons', origin, items);
}
