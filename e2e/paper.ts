// What the app should show for the server's current paper, worked out from the content summary.
import { DomUtils, parseDocument } from 'htmlparser2';

import { categoryOrder, contentSections } from '../src/navigation/categoryOrder';
import type { ArticleEntry, ContentSummary, HeadlineEntry } from './control';

/** Both headline documents read one after the other; an id listed by both is there twice. */
export function combinedIds(summary: ContentSummary): string[] {
  return [...summary.documents.latest, ...summary.documents.headlines];
}

/** A section name as the screens show it: the feed's entity text read as characters. */
export function shownName(name: string): string {
  return DomUtils.textContent(parseDocument(name));
}

export function sectionOf(summary: ContentSummary): Map<string, string> {
  const sections = new Map<string, string>();
  for (const [name, ids] of Object.entries(summary.sections)) {
    for (const id of ids) sections.set(id, name);
  }
  return sections;
}

/** The cards a section's list shows, in order: its headlines of both documents. */
export function sectionCards(summary: ContentSummary, section: string): string[] {
  const sections = sectionOf(summary);
  return combinedIds(summary).filter((id) => sections.get(id) === section);
}

/** The section's articles the article page swipes through: each once, the recent ones, in list order. */
export function swipeList(summary: ContentSummary, section: string): string[] {
  const old = new Set(summary.old);
  return [...new Set(sectionCards(summary, section))].filter((id) => !old.has(id));
}

/** A section whose first card's article passes `fits`, with at least `count` recent articles. */
export function pickSection(
  summary: ContentSummary,
  count: number,
  fits: (id: string) => boolean,
): { section: string; ids: string[] } {
  for (const section of Object.keys(summary.sections)) {
    const ids = swipeList(summary, section);
    const [first] = sectionCards(summary, section);
    if (ids.length >= count && first === ids[0] && fits(first)) return { section, ids };
  }
  throw new Error('the paper has no section that fits this journey');
}

/**
 * The section strip: sections the order does not know first (as the headlines name them),
 * then the ordered ones, with the announced special section in the place of "Special";
 * "FX Rates" and the content sections are always there.
 */
export function expectedSectionOrder(summary: ContentSummary): string[] {
  const sections = sectionOf(summary);
  const named: string[] = [];
  for (const id of combinedIds(summary)) {
    const name = sections.get(id);
    if (name !== undefined && !named.includes(name)) named.push(name);
  }
  const known = new Set(categoryOrder);
  const always = new Set(['FX Rates', ...contentSections]);
  const extras = named.filter((name) => !known.has(name));
  const ordered = categoryOrder.flatMap((name) => {
    if (name === 'Special') return summary.special.hasSpecial ? [summary.special.sectionName] : [];
    return always.has(name) || named.includes(name) ? [name] : [];
  });
  return [...extras, ...ordered];
}

/** One tile of a headline list: a card (by article id), a house ad (by campaign) or a banner. */
export type Tile = { card: string } | { ad: string } | 'banner';

/**
 * The tiles of a list of cards: one ad after cards 0, 3, 6, ... (the last remaining house
 * ad, else a banner), and one house ad dropped from the end after every card; with one or
 * two cards a single ad (the first house ad, else a banner) after them all.
 */
export function expectedTiles(summary: ContentSummary, cards: readonly string[]): Tile[] {
  const campaigns = new Map(summary.ads.map((ad) => [ad.id, ad.campaign]));
  const houseAds = cards.flatMap((id) => {
    const campaign = campaigns.get(id);
    return campaign === undefined ? [] : [campaign];
  });
  const tiles: Tile[] = [];
  if (cards.length <= 2) {
    tiles.push(...cards.map((card) => ({ card })));
    tiles.push(houseAds.length > 0 ? { ad: houseAds[0] } : 'banner');
    return tiles;
  }
  cards.forEach((card, i) => {
    tiles.push({ card });
    if (i % 3 === 0)
      tiles.push(houseAds.length > 0 ? { ad: houseAds[houseAds.length - 1] } : 'banner');
    houseAds.pop();
  });
  return tiles;
}

/** What a search compares: body, title and description, in lower case. */
function searchedText(article: ArticleEntry): string {
  const { Body, Title, Description } = article as ArticleEntry & { Description?: string | null };
  return [Body ?? '', Title, Description ?? ''].join('\n').toLowerCase();
}

/** The ids of the articles whose searched text holds `term`, among `among`. */
export function articlesHolding(term: string, among: readonly ArticleEntry[]): Set<string> {
  const needle = term.toLowerCase();
  return new Set(among.filter((a) => searchedText(a).includes(needle)).map((a) => a.AID));
}

/** The articles the start-up keeps on the device: old ones are not. */
export function keptArticles(summary: ContentSummary, articles: readonly ArticleEntry[]) {
  const old = new Set(summary.old);
  return articles.filter((a) => !old.has(a.AID));
}

/** The cards a search shows for the articles `ids`: their headlines, in list order. */
export function resultHeadlines(entries: readonly HeadlineEntry[], ids: ReadonlySet<string>) {
  return entries.filter((e) => ids.has(e.id)).map((e) => e.headline);
}

/** An HTML text without its markup and character references, also those escaped twice. */
export function plainText(html: string): string {
  return DomUtils.textContent(parseDocument(DomUtils.textContent(parseDocument(html))));
}

/** "Monday, October 5 2020 2:30 PM", the time held to its AM/PM by a no-break space. */
export const ARTICLE_DATE =
  /^(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday), (January|February|March|April|May|June|July|August|September|October|November|December) ([1-9]|[12]\d|3[01]) \d{4} ([1-9]|1[0-2]):[0-5]\d\u00A0(AM|PM)$/;
