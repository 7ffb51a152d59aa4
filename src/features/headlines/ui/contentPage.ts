import type { ComponentType } from 'react';

import { ArticleList } from '../../articles/ui/ArticleList';
import type { NewsCategory } from '../data/models/newsCategory';
import type { SpecialSectionState } from '../data/models/specialSectionState';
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

/** `index` of the first section named like the special section; null when there is none. */
export function getSpecialSectionIndex(
  categories: readonly NewsCategory[],
  special: SpecialSectionState,
): number | null {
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

/** What the feed hands every content page: its pull-to-refresh. */
export interface ContentPageProps {
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * The component of each page. The content sections' own pages are not built yet and show
 * the headline list meanwhile; each takes its place here when it is.
 */
export const contentPageComponents: Readonly<
  Record<ContentPageId, ComponentType<ContentPageProps>>
> = {
  ArticleList,
  CartoonsPage: ArticleList,
  WeatherPage: ArticleList,
  ImageGalleryPage: ArticleList,
  VideoPage: ArticleList,
  FXPage: ArticleList,
  SpecialSection,
};
