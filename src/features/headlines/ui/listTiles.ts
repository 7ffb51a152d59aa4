import type { NewsHeadline } from '../data/models/newsHeadline';

/** One row of the article list: a headline card, the house ad of a headline, or a banner. */
export type ListTile =
  | { kind: 'card'; key: string; headlineIndex: number }
  | { kind: 'houseAd'; key: string; headlineIndex: number }
  | { kind: 'banner'; key: string };

/** Cards at these positions (0, 3, 6, ...) are followed by an ad. */
const AD_EVERY = 3;

/**
 * The rows of the list for these headlines. With three or more cards an ad follows every
 * third card, starting with the first: the last remaining house ad, else a banner; one house
 * ad is dropped from the end after every card, so only those that are last at those
 * positions show. With one or two cards a single ad follows them: the first house ad, else a
 * banner.
 *
 * Keys are unique within one list: an ad is keyed by the card it follows.
 */
export function getListTiles(headlines: readonly NewsHeadline[]): ListTile[] {
  const n = headlines.length;
  if (n === 0) return [];

  const houseAds: number[] = [];
  for (let j = 0; j < n; j++) if (headlines[j].ad != null) houseAds.push(j);

  const tiles: ListTile[] = [];
  const card = (i: number): ListTile => ({ kind: 'card', key: `h${i}`, headlineIndex: i });
  const adAfter = (i: number, headlineIndex: number | undefined): ListTile =>
    headlineIndex === undefined
      ? { kind: 'banner', key: `b${i}` }
      : { kind: 'houseAd', key: `a${i}`, headlineIndex };

  if (n <= 2) {
    for (let i = 0; i < n; i++) tiles.push(card(i));
    tiles.push(adAfter(n - 1, houseAds[0]));
    return tiles;
  }

  for (let i = 0; i < n; i++) {
    tiles.push(card(i));
    if (i % AD_EVERY === 0) tiles.push(adAfter(i, houseAds[houseAds.length - 1]));
    houseAds.pop();
  }
  return tiles;
}
