import type { NewsHeadline } from './models/newsHeadline';

/**
 * The headlines the breaking-news ticker shows: those of the last full list the headline
 * repository answered that are marked exactly "Y", in list order.
 */
export class BreakingNews {
  #headlines: readonly NewsHeadline[] = [];
  #listeners = new Set<() => void>();

  /** Takes every full list the repository answers. */
  setHeadlines(list: readonly NewsHeadline[]): void {
    this.#headlines = list;
    for (const listener of [...this.#listeners]) listener();
  }

  getBreakingNews(): NewsHeadline[] {
    return this.#headlines.filter((h) => h.breaking === 'Y');
  }

  /** Told each time a new list arrives; returns the unsubscribe. */
  onChanged(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}
