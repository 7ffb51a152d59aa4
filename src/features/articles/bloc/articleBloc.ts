import { Bloc, type Emit } from '../../../core/bloc';
import { debugLog, errorText } from '../../../core/debugLog';
import { fold, type Either } from '../../../core/either';
import type { Failure } from '../../../core/failures';
import { SERVER_OR_CACHE_MESSAGES, failureMessage } from '../../../core/loadCycle';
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
      emit(new ArticleLoadingState());
      try {
        const result = await this.repository.getArticlesByHeadlineId([event.articleId]);
        emit(
          this.#eitherLoadedOrErrorState(result, (articles) =>
            // An empty reply has nothing to show; the page must not wait for ever.
            articles.length > 0
              ? new ArticleLoadedState(articles[0])
              : new ArticleErrorState(ARTICLE_NOT_FOUND_MESSAGE),
          ),
        );
      } catch (e) {
        debugLog(`Caught error: ${errorText(e)}`);
        emit(new ArticleErrorState(ARTICLE_NOT_FOUND_MESSAGE));
      }
    } else if (event instanceof GetArticlesList) {
      // An article on show stays while its section's list is fetched, and when the list
      // cannot be had: the reader keeps what was already open.
      const shown = this.state instanceof ArticleLoadedState ? this.state : null;
      if (shown === null) emit(new ArticleLoadingState());
      let next: ArticleState;
      try {
        const result = await this.repository.getArticlesBySection(event.section);
        next = this.#eitherLoadedOrErrorState(
          result,
          (articles) => new ArticleListLoadedState(articles),
        );
      } catch (e) {
        debugLog(`Caught error: ${errorText(e)}`);
        next = new ArticleErrorState(ARTICLES_NOT_FOUND_MESSAGE);
      }
      emit(next instanceof ArticleErrorState && shown !== null ? shown : next);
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
