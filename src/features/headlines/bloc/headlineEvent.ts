import type { NewsCategory } from '../../../navigation/newsCategory';

/** Load the headlines of one section, or all of them when `category` is absent. */
export class GetHeadlines {
  readonly category: NewsCategory | null;
  constructor(category: NewsCategory | null = null) {
    this.category = category;
  }
}

/** Find the cached headlines of the cached articles that match `query`. */
export class SearchHeadlines {
  constructor(readonly query: string) {}
}

export type HeadlineEvent = GetHeadlines | SearchHeadlines;
