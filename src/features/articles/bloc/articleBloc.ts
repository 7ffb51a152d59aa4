import { Bloc, type Emit } from '../../../core/bloc';
import { fold, type Either } from '../../../core/either';
import type { Failure } from '../../../core/failures';
import { SERVER_OR_CACHE_MESSAGES, failureMessage, loadCycle } from '../../../core/loadCycle';
import type { ArticleRepository } from '../data/articleRepository';
import type { NewsArticle } from '../data/models/newsArticle';
import { GetArticles, GetArticlesList, type ArticleEvent } from './articleEvent';
import {
  ArticleErrorState,
  ArticleListLoadedState,
  ArticleLoadedState,
  ArticleLoadingState,
  InitialArticleState,
  type ArticleState,
} from './articleState';

export const ARTICLE_NOT_FOUND_MESSAGE = 'Article not found';
export const ARTICLES_NOT_FOUND_MESSAGE = 'Articles not found';

export class ArticleBloc extends Bloc<ArticleEvent, ArticleState> {
  constructor(private readonly repository: ArticleRepository) {
    super(new InitialArticleState());
  }

  protected async onEvent(event: ArticleEvent, emit: Emit<ArticleState>): Promise<void> {
    if (event instanceof GetArticles) {
      await loadCycle(emit, {
        loading: () => new ArticleLoadingState(),
        load: () => this.repository.getArticlesByHeadlineId([event.articleId]),
        settled: (result) =>
          this.#eitherLoadedOrErrorState(result, (articles) =>
            // An empty reply has nothing to show; the page must not wait for ever.
            articles.length > 0
              ? new ArticleLoadedState(articles[0])
              : new ArticleErrorState(ARTICLE_NOT_FOUND_MESSAGE),
          ),
        failed: () => new ArticleErrorState(ARTICLE_NOT_FOUND_MESSAGE),
      });
    } else if (event instanceof GetArticlesList) {
      // An article on show stays while its section's list is fetched, and when the list
      // cannot be had: the reader keeps what was already open.
      const shown = this.state instanceof ArticleLoadedState ? this.state : null;
      const unlessShown = (next: ArticleState) =>
        next instanceof ArticleErrorState && shown !== null ? shown : next;
      await loadCycle(emit, {
        loading: shown === null ? () => new ArticleLoadingState() : undefined,
        load: () => this.repository.getArticlesBySection(event.section),
        settled: (result) =>
          unlessShown(
            this.#eitherLoadedOrErrorState(
              result,
              (articles) => new ArticleListLoadedState(articles),
            ),
          ),
        failed: () => unlessShown(new ArticleErrorState(ARTICLES_NOT_FOUND_MESSAGE)),
      });
    }
  }

  #eitherLoadedOrErrorState(
    result: Either<Failure, NewsArticle[]>,
    loaded: (articles: NewsArticle[]) => ArticleState,
  ): ArticleState {
    return fold<Failure, NewsArticle[], ArticleState>(
      result,
      (failure) => new ArticleErrorState(this.#mapFailureToMessage(failure)),
      loaded,
    );
  }

  #mapFailureToMessage(failure: Failure): string {
    return failureMessage(failure, SERVER_OR_CACHE_MESSAGES);
  }
}
