import { createContext, type ComponentType } from 'react';

import { ArticleList } from './ArticleList';
import type { NewsCategory } from '../../../navigation/newsCategory';
import type { SpecialSectionState } from '../../../navigation/specialSectionState';
import { SpecialSection } from './SpecialSection';

/** The pages the feed's content area can show. */
export type ContentPageId =
  | 'ArticleList'
  | 'CartoonsPage'
  | 'WeatherPage'
  | 'ImageGalleryPage'
  | 'VideoPage'
  | 'FXPage'
  | 'SpecialSection';

/** Sections with a page of their own; every other name shows its headlines. */
const pagesBySectionName: ReadonlyMap<string, ContentPageId> = new Map([
  ['Cartoons', 'CartoonsPage'],
  ['Weather', 'WeatherPage'],
  ['Photos', 'ImageGalleryPage'],
  ['Videos', 'VideoPage'],
  ['FX Rates', 'FXPage'],
]);

/**
 * `index` of the first section named like the special section; null when there is none, or
 * when no special section is announced (a section that merely shares the name is not it).
 */
export function getSpecialSectionIndex(
  categories: readonly NewsCategory[],
  special: SpecialSectionState,
): number | null {
  if (!special.hasSpecial || special.sectionName.trim() === '') return null;
  return categories.find((c) => c.name === special.sectionName)?.index ?? null;
}

/** Whether the current section is the special one. */
export function isSpecialIndex(
  categoryIndex: number,
  categories: readonly NewsCategory[],
  special: SpecialSectionState,
): boolean {
  const index = getSpecialSectionIndex(categories, special);
  return index !== null && index === categoryIndex;
}

/**
 * The page for the current section: the special section wins whatever its name, then the
 * content sections by name, else the headline list (also when there is no current section).
 */
export function chooseContentPage(sectionName: string | null, special: boolean): ContentPageId {
  if (special) return 'SpecialSection';
  return pagesBySectionName.get(sectionName ?? '') ?? 'ArticleList';
}

/**
 * The pages drawn at a phone's width in the middle of a wide screen; the others fill it (the
 * headlines, the videos and the albums are grids that take more columns).
 */
export const PHONE_WIDTH_PAGES: ReadonlySet<ContentPageId> = new Set([
  'CartoonsPage',
  'WeatherPage',
  'FXPage',
  'SpecialSection',
]);

/** What the feed hands every content page: its pull-to-refresh. */
export interface ContentPageProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** In search mode, the term the page shows results for. */
  searchTerm?: string;
}

/** The content sections' own pages, which other features offer. */
export type ContentPages = Readonly<
  Partial<Record<Exclude<ContentPageId, 'ArticleList' | 'SpecialSection'>, ContentPage>>
>;

export type ContentPage = ComponentType<ContentPageProps>;

export type ContentPageTable = Readonly<Record<ContentPageId, ContentPage>>;

/** The component of every page; a content section whose page is not given shows the headline list. */
export function contentPageTable(pages: ContentPages): ContentPageTable {
  return {
    CartoonsPage: ArticleList,
    WeatherPage: ArticleList,
    ImageGalleryPage: ArticleList,
    VideoPage: ArticleList,
    FXPage: ArticleList,
    ...pages,
    ArticleList,
    SpecialSection,
  };
}

/** Handed down by the composition root, so this feature never imports another's screens. */
export const ContentPagesContext = createContext<ContentPageTable>(contentPageTable({}));
