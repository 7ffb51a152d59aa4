import type { NewsHeadline } from './models/newsHeadline';

/**
 * The headlines the breaking-news ticker shows: those of the last full list the headline
 * repository answered that are marked exactly "Y", in list order.
 */
export class BreakingNews {
  #headlines: readonly NewsHeadline[] = [];
  #known = false;
  #listeners = new Set<() => void>();

  /** Takes every full list the repository answers. */
  setHeadlines(list: readonly NewsHeadline[]): void {
    this.#headlines = list;
    this.#known = true;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Whether a list has come yet; until then nobody knows whether there is breaking news. */
  get known(): boolean {
    return this.#known;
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
