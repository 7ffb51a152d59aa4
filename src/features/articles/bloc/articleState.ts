import type { NewsArticle } from '../data/models/newsArticle';

// States are compared structurally: an equal state is not published twice.
export class InitialArticleState {}

export class ArticleLoadingState {}

export class ArticleLoadedState {
  constructor(readonly article: NewsArticle) {}
}

export class ArticleListLoadedState {
  constructor(readonly articles: NewsArticle[]) {}
}

export class ArticleErrorState {
  constructor(readonly message: string) {}
}

export type ArticleState =
  | InitialArticleState
  | ArticleLoadingState
  | ArticleLoadedState
  | ArticleListLoadedState
  | ArticleErrorState;
