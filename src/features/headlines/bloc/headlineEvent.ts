import type { NewsCategory } from '../../../navigation/newsCategory';

/**
 * Load the headlines of one section, or all of them when `category` is absent. With
 * `keepShown`, a loaded list stays up while the new one is read (no loading state between).
 */
export class GetHeadlines {
  readonly category: NewsCategory | null;
  readonly keepShown: boolean;
  constructor(category: NewsCategory | null = null, keepShown = false) {
    this.category = category;
    this.keepShown = keepShown;
  }
}

/**
 * Find the cached headlines of the cached articles that match `query`. With `keepShown`,
 * results on show stay up while the search runs again (no loading state between).
 */
export class SearchHeadlines {
  constructor(
    readonly query: string,
    readonly keepShown = false,
  ) {}
}

export type HeadlineEvent = GetHeadlines | SearchHeadlines;
