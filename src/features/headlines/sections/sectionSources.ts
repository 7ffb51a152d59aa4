import type { Settings } from '../../../store/settings';
import type { ArticleRepository } from '../../articles/data/articleRepository';
import type { HeadlinesRepository } from '../data/headlinesRepository';

/** Subscribes `listener` to a source of changes; answers the unsubscribe. */
export type Changes = (listener: () => void) => () => void;

interface SettingsSource {
  readonly state: { readonly settings: Settings };
  subscribe(listener: (state: { readonly settings: Settings }) => void): () => void;
}

const customSections = (s: Settings) => JSON.stringify([s.hasCustomSections, s.selectedSections]);

/**
 * What the sections are built from changing: a headline list fetched and kept (the special
 * section is asked for again with each ordering), or the user's custom sections.
 */
export function sectionSourceChanges(
  repository: HeadlinesRepository,
  settings: SettingsSource | null,
): Changes {
  return (listener) => {
    const stopHeadlines = repository.onHeadlinesKept(listener);
    if (settings === null) return stopHeadlines;
    let last = customSections(settings.state.settings);
    const stopSettings = settings.subscribe((state) => {
      const now = customSections(state.settings);
      if (now === last) return;
      last = now;
      listener();
    });
    return () => {
      stopHeadlines();
      stopSettings();
    };
  };
}

/**
 * What search results are built from changing: a headline list or fetched articles kept
 * (a search opened before the caches had filled finds what has come since).
 */
export function searchSourceChanges(
  headlines: HeadlinesRepository,
  articles: ArticleRepository,
): Changes {
  return (listener) => {
    const stopHeadlines = headlines.onHeadlinesKept(listener);
    const stopArticles = articles.onArticlesKept(listener);
    return () => {
      stopHeadlines();
      stopArticles();
    };
  };
}
