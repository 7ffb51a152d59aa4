import { isRight } from '../core/either';
import { locator } from '../core/locator';
import { markTimeline, PREFETCH_SETTLED_MARK } from '../core/milestone';
import { ArticlesT } from '../features/articles/tokens';
import { HeadlinesT } from '../features/headlines/tokens';

/**
 * The start-up prefetch over the repositories registered now: run, it brings the headlines
 * and their articles into the caches; nobody waits, and failures leave no trace.
 */
export function headlinePrefetch(): () => void {
  const headlines = locator.get(HeadlinesT.HeadlinesRepository);
  const articles = locator.get(ArticlesT.ArticleRepository);
  return () => {
    void headlines
      .getHeadlines()
      .then((result) => {
        if (!isRight(result)) return;
        void articles
          .getArticlesByHeadlineId(result.value.flatMap((h) => (h.id === null ? [] : [h.id])))
          .catch(() => undefined);
      })
      .catch(() => undefined)
      .finally(() => markTimeline(PREFETCH_SETTLED_MARK));
  };
}
