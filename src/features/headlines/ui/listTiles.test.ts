import { NewsHeadline } from '../data/models/newsHeadline';
import { TidewellAd } from '../data/models/tidewellAd';
import { getListTiles, type ListTile } from './listTiles';

/** `n` headlines; those at `adAt` carry a house ad, named A1, A2, ... in headline order. */
function headlines(n: number, adAt: number[] = []): NewsHeadline[] {
  const ads = new Map(adAt.map((j, k) => [j, `A${k + 1}`]));
  return Array.from(
    { length: n },
    (_, i) =>
      new NewsHeadline({
        id: String(i),
        ad: ads.has(i) ? new TidewellAd({ campaign: ads.get(i) }) : null,
      }),
  );
}

/** The list in the notation H0, A1, B. */
function describeTiles(list: NewsHeadline[], tiles: ListTile[]): string {
  return tiles
    .map((t) => {
      if (t.kind === 'card') return `H${t.headlineIndex}`;
      if (t.kind === 'houseAd') return list[t.headlineIndex].ad?.campaign ?? '?';
      return 'B';
    })
    .join(' ');
}

describe('getListTiles', () => {
  test.each([
    { name: '7 cards, no house ad', n: 7, adAt: [], list: 'H0 B H1 H2 H3 B H4 H5 H6 B' },
    {
      name: '7 cards, A1 to A5',
      n: 7,
      adAt: [0, 1, 2, 3, 4],
      list: 'H0 A5 H1 H2 H3 A2 H4 H5 H6 B',
    },
    { name: '4 cards, A1', n: 4, adAt: [2], list: 'H0 A1 H1 H2 H3 B' },
    { name: '2 cards, A1 and A2', n: 2, adAt: [0, 1], list: 'H0 H1 A1' },
    { name: '1 card, no house ad', n: 1, adAt: [], list: 'H0 B' },
    { name: '3 cards, no house ad', n: 3, adAt: [], list: 'H0 B H1 H2' },
    { name: '3 cards, A1 to A3', n: 3, adAt: [0, 1, 2], list: 'H0 A3 H1 H2' },
    { name: '2 cards, no house ad', n: 2, adAt: [], list: 'H0 H1 B' },
    { name: '1 card with its ad', n: 1, adAt: [0], list: 'H0 A1' },
    {
      name: 'ads on scattered headlines',
      n: 7,
      adAt: [1, 5, 6],
      list: 'H0 A3 H1 H2 H3 B H4 H5 H6 B',
    },
    { name: 'no headline', n: 0, adAt: [], list: '' },
  ])('$name: $list', ({ n, adAt, list }) => {
    const hs = headlines(n, adAt);
    expect(describeTiles(hs, getListTiles(hs))).toBe(list);
  });

  test('every key in a long list is unique, and the banner appears many times', () => {
    const hs = headlines(1000, [3, 500, 999]);
    const tiles = getListTiles(hs);
    expect(new Set(tiles.map((t) => t.key)).size).toBe(tiles.length);
    expect(tiles.filter((t) => t.kind === 'card')).toHaveLength(1000);
    expect(tiles.filter((t) => t.kind === 'banner').length).toBeGreaterThan(300);
  });
});
