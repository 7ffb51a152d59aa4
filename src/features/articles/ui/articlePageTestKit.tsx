// The article page's tests: the page inside a real stack over a repository a test fills,
// and the moves a reader makes on it.
import { act, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { locator } from '../../../core/locator';
import { left, right, type Either } from '../../../core/either';
import { CacheFailure, type Failure } from '../../../core/failures';
import { navigationState } from '../../../navigation/navigationState';
import { renderPage } from '../../../testing/navigation';
import { settle } from '../../../testing/settle';
import { ArticleBloc } from '../bloc/articleBloc';
import { makeArticle } from '../data/articleFixtures';
import type { ArticleRepository } from '../data/articleRepository';
import type { NewsArticle } from '../data/models/newsArticle';
import { ArticlesT } from '../tokens';
import { ArticlePageBlocWrapper } from './ArticlePageBlocWrapper';

export const hidden = { includeHiddenElements: true };
export type Answer = Either<Failure, NewsArticle[]>;

/** A repository over a cache a test may add to: one article by id, one answer for the section. */
function repositoryOf(cached: NewsArticle[], sectionAnswer: Answer) {
  const requests: string[] = [];
  const repository: ArticleRepository = {
    async getArticlesByHeadlineId(ids) {
      requests.push(`article ${ids.join(',')}`);
      const found = cached.find((a) => a.AID === ids[0]);
      return found ? right([found]) : left(new CacheFailure());
    },
    async getArticlesBySection(section) {
      requests.push(`section ${section}`);
      return sectionAnswer;
    },
    async searchArticle() {
      return right([]);
    },
    onArticlesKept: () => () => {},
  };
  return { repository, requests };
}

export const a = makeArticle('a', { Title: 'Alpha', Section: 'Sport' });
export const b = makeArticle('b', { Title: 'Bravo', Section: 'Sport' });
export const c = makeArticle('c', { Title: 'Charlie', Section: 'Sport' });
export const d = makeArticle('d', { Title: 'Delta', Section: 'Sport' });
export const sport = [a, b, c, d];

/** The article page on `articleId`; from a list of the current section unless `fromNotification`. */
export function openPage({
  articleId = 'a',
  fromNotification = false,
  cached = sport,
  section = right(sport) as Answer,
  strict = false,
  byAddress = false,
} = {}) {
  const { repository, requests } = repositoryOf(cached, section);
  locator.registerFactory(ArticlesT.ArticleBloc, () => new ArticleBloc(repository));
  renderPage({
    name: 'Article',
    component: ArticlePageBlocWrapper,
    params: fromNotification
      ? { id: articleId }
      : { id: articleId, section: navigationState.getCurrentCategoryName() ?? undefined },
    beneath: !byAddress,
    wrapper: strict ? StrictMode : undefined,
  });
  return { requests };
}

/** The page has given way to the home feed (its stand-in). */
export const onFeed = () =>
  screen.queryByText('Home') !== null && screen.queryByRole('header') === null;

/** The title of the article on the current page. */
export const currentTitle = () =>
  screen
    .getByTestId('article-carousel-current', hidden)
    .findAll((n) => n.props.accessibilityRole === 'header')[0].props.children;

/** A finger (or mouse) drag across half the page: positive goes to the previous article. */
export async function swipe(dx: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId('article-carousel-pan'), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: dx / 2, velocityX: 0 },
      { state: State.ACTIVE, translationX: dx, velocityX: 0 },
      { state: State.END, translationX: dx, velocityX: 0 },
    ]),
  );
  await settle(1000);
}
